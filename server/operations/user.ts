import { DRIVERS } from '../fixture/fleet';
import { bool, literal, nullable, record, scalar, text } from '../shape';
import { fourDigits, isNationalCode, type StandInState, type User } from '../state';
import { Codes, data, post, refuse, type Context, type Operation } from './operation';

const MOBILE = /^09[0-9]{9}$/;
const COMPANY_ID = /^[0-9]{11}$/;

function sendPassword(ctx: Context, mobile: string, code: string): void {
  ctx.state.sendSms(mobile, code);
  ctx.log(`SMS to ${mobile}: password ${code}`);
}

export function userRecord(state: StandInState, user: User) {
  const province = state.province(user.stateID);
  const county = state.county(user.cityID, province);
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    fatherName: user.fatherName,
    birthCity: user.birthCity,
    nationalCode: user.nationalCode,
    idNumber: user.idNumber,
    mobile: user.mobile,
    telNumber: user.telNumber,
    email: user.email,
    stateID: user.stateID,
    stateName: province?.name ?? '',
    cityID: user.cityID,
    cityName: county?.name ?? '',
    address: user.address,
    active: user.active,
    sex: user.sex,
    haveLegalTruck: user.haveLegalTruck,
    haveBusinessLicense: user.haveBusinessLicense,
  };
}

export const userOperations: Operation[] = [
  post('/User/Submit', {
    token: 'none',
    fields: { nationalCode: text, mobile: text },
    run(ctx) {
      const { nationalCode, mobile } = ctx.body as { nationalCode: string; mobile: string };
      if (!MOBILE.test(mobile)) throw refuse('شماره موبایل معتبر نیست');
      if (!isNationalCode(nationalCode) && !COMPANY_ID.test(nationalCode))
        throw refuse('کد ملی یا شناسه ملی معتبر نیست');
      const byCode = ctx.state.users.find((u) => u.nationalCode === nationalCode);
      if (byCode && byCode.mobile !== mobile) throw refuse('این کد ملی با شماره موبایل دیگری ثبت شده است');
      const byMobile = ctx.state.users.find((u) => u.mobile === mobile);
      if (byMobile && byMobile.nationalCode !== nationalCode)
        throw refuse('این شماره موبایل با کد ملی دیگری ثبت شده است');
      const code = fourDigits();
      ctx.state.pendingSignups.set(mobile, { nationalCode, code });
      sendPassword(ctx, mobile, code);
      return true;
    },
  }),

  post('/User/Confirm', {
    token: 'none',
    fields: { mobile: text, code: text },
    run(ctx) {
      const { mobile, code } = ctx.body as { mobile: string; code: string };
      const pending = ctx.state.pendingSignups.get(mobile);
      if (!pending || pending.code !== code) throw refuse('رمز عبور وارد شده صحیح نیست');
      ctx.state.pendingSignups.delete(mobile);
      let user = ctx.state.users.find((u) => u.nationalCode === pending.nationalCode);
      if (!user) {
        user = {
          id: ctx.state.id(),
          mobile,
          password: code,
          nationalCode: pending.nationalCode,
          firstName: '',
          lastName: '',
          fatherName: '',
          birthCity: '',
          idNumber: '',
          telNumber: '',
          email: '',
          stateID: 0,
          cityID: 0,
          address: '',
          active: true,
          sex: true,
          haveLegalTruck: false,
          haveBusinessLicense: false,
        };
        ctx.state.users.push(user);
      }
      user.password = code;
      return ctx.state.logIn(user);
    },
  }),

  post('/User/RetrivePasswordNew', {
    token: 'none',
    fields: { nationalCode: text },
    run(ctx) {
      const user = ctx.state.users.find((u) => u.nationalCode === ctx.body.nationalCode);
      if (!user) throw refuse('کاربری با این کد ملی ثبت نشده است');
      user.password = fourDigits();
      sendPassword(ctx, user.mobile, user.password);
      return user.mobile;
    },
  }),

  post('/User/Login', {
    token: 'none',
    fields: { mobile: text, password: text },
    run(ctx) {
      const user = ctx.state.users.find((u) => u.mobile === ctx.body.mobile && u.password === ctx.body.password);
      if (!user) throw refuse('شماره موبایل یا رمز عبور اشتباه است');
      return ctx.state.logIn(user);
    },
  }),

  post('/User/GetUserById', {
    token: 'token',
    fields: { data: literal(0) },
    run: (ctx) => userRecord(ctx.state, ctx.user),
  }),

  post('/User/Update', {
    token: 'token',
    fields: {
      data: record({
        firstName: text,
        lastName: text,
        stateID: scalar,
        cityID: scalar,
        idNumber: text,
        address: text,
        active: bool,
        sex: bool,
        haveLegalTruck: bool,
        haveBusinessLicense: bool,
      }),
    },
    run(ctx) {
      const edit = data<Omit<User, 'id' | 'password'>>(ctx);
      if (!edit.firstName.trim() || !edit.lastName.trim()) throw refuse('نام و نام خانوادگی را وارد کنید');
      // the editor sends back the ids it loaded, which are 0 for a user who never chose a place
      const unchanged = Number(edit.stateID) === ctx.user.stateID && Number(edit.cityID) === ctx.user.cityID;
      const province = ctx.state.province(edit.stateID);
      if (!unchanged && (!province || !ctx.state.county(edit.cityID, province)))
        throw refuse('استان یا شهر معتبر نیست');
      Object.assign(ctx.user, { ...edit, stateID: Number(edit.stateID), cityID: Number(edit.cityID) });
      return true;
    },
  }),

  post('/User/GetUserNationalCode', {
    token: 'token',
    run: (ctx) => ctx.user.nationalCode,
  }),

  post('/User/setMobileToken', {
    token: 'token',
    fields: { data: record({ nationalCode: nullable(text), token: nullable(text) }) },
    run(ctx) {
      const { nationalCode, token } = data<{ nationalCode: string | null; token: string | null }>(ctx);
      if (nationalCode !== null && nationalCode !== ctx.user.nationalCode)
        throw refuse('کد ملی با حساب کاربری مطابقت ندارد');
      if (token) ctx.state.pushTokens.set(ctx.user.nationalCode, token);
      else ctx.state.pushTokens.delete(ctx.user.nationalCode);
      return true;
    },
  }),

  post('/User/GetDrivers', {
    token: 'token',
    fields: { data: text },
    run(ctx) {
      const code = data<string>(ctx);
      if (!/^[0-9]{10}$/.test(code)) throw refuse('کد ملی راننده معتبر نیست');
      const driver = DRIVERS.find((d) => d.nationalCode === code);
      if (!driver) return null;
      const { nationalCode: _, ...info } = driver;
      return info;
    },
  }),

  post('/Utils/GetAppLastVersion', {
    token: 'anyToken',
    fields: { data: record({ version: scalar, deviceInfo: text }) },
    run(ctx) {
      let device: unknown;
      try {
        device = JSON.parse(data<{ deviceInfo: string }>(ctx).deviceInfo);
      } catch {
        device = null;
      }
      if (typeof device !== 'object' || device === null || Array.isArray(device)) {
        throw refuse('اطلاعات دستگاه معتبر نیست', Codes.BAD_REQUEST);
      }
      const absolute = (link: unknown) => (typeof link === 'string' && link.startsWith('/') ? ctx.origin + link : link);
      const v = ctx.state.appVersion;
      return { ...v, downloadLink1: absolute(v.downloadLink1), downloadLink2: absolute(v.downloadLink2) };
    },
  }),

  post('/Utils/SendMessageToSorvanApp', {
    token: 'none',
    fields: { data: record({ Text: text }) },
    run(ctx) {
      ctx.state.diagnostics.push(data<{ Text: string }>(ctx).Text);
      return true;
    },
  }),

  post('/CostSettings/GetCostSettings', {
    token: 'anyToken',
    fields: { data: literal('') },
    run: (ctx) => ({ ...ctx.state.costSettings }),
  }),
];
