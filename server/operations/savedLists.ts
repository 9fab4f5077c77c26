import { readSource } from '../filters';
import { bool, int, literal, nullable, record, scalar, text, type Shape } from '../shape';
import { isNationalCode, type StandInState } from '../state';
import { badFilter, data, notFound, owned, post, refuse, type Context, type Operation } from './operation';

type ListName = 'senders' | 'receivers' | 'addresses' | 'drivers' | 'trucks';
type Row = StandInState[ListName][number];

const without = <T extends { ownerId: number }>({ ownerId: _, ...rest }: T) => rest;

function ownRow(ctx: Context, list: ListName, id: unknown): Row {
  const row = owned(ctx.state[list] as Row[], ctx).find((r) => r.id === Number(id));
  if (!row) throw notFound();
  return row;
}

/** list, delete and (for the parties and places) insert and update of one saved list */
function crud(
  base: string,
  list: ListName,
  /** the list operation: its name (taking the empty text), or one of its own */
  listing: string | Operation,
  fields: Record<string, Shape>,
  check: (ctx: Context, entry: Record<string, unknown>) => void,
  updateFields?: Record<string, Shape>,
): Operation[] {
  const ops: Operation[] = [
    post(`${base}/Insert`, {
      token: 'token',
      fields: { data: record(fields) },
      run(ctx) {
        const entry = { ...data<Record<string, unknown>>(ctx) };
        check(ctx, entry);
        delete entry.submitterId;
        delete entry.submitterUserId;
        delete entry.isSelected;
        const id = ctx.state.id();
        (ctx.state[list] as Row[]).push({ id, ownerId: ctx.user.id, ...entry } as Row);
        return id;
      },
    }),
    typeof listing !== 'string'
      ? listing
      : post(`${base}/${listing}`, {
          token: 'token',
          fields: { data: literal('') },
          run: (ctx) => owned(ctx.state[list] as Row[], ctx).map(without),
        }),
    post(`${base}/Delete`, {
      token: 'token',
      fields: { data: int },
      run(ctx) {
        const row = ownRow(ctx, list, ctx.body.data);
        const rows = ctx.state[list] as Row[];
        rows.splice(rows.indexOf(row), 1);
        return true;
      },
    }),
  ];
  if (updateFields) {
    ops.push(
      post(`${base}/Update`, {
        token: 'token',
        fields: { data: record(updateFields) },
        run(ctx) {
          const { id, ...entry } = data<Record<string, unknown>>(ctx);
          const row = ownRow(ctx, list, id);
          check(ctx, entry);
          Object.assign(row, entry);
          return true;
        },
      }),
    );
  }
  return ops;
}

function partyFields(prefix: 'sender' | 'receiver') {
  return {
    [`${prefix}FullName`]: text,
    [`${prefix}NationalCode`]: text,
    [`${prefix}Mobile`]: text,
    [`${prefix}TelNumber`]: nullable(text),
    [`${prefix}PostalCode`]: text,
  };
}

const checkParty = (prefix: 'sender' | 'receiver') => (_ctx: Context, e: Record<string, unknown>) => {
  if (String(e[`${prefix}FullName`]).trim() === '') throw refuse('نام و نام خانوادگی وارد نشده است');
  // the code is optional; one given is a national code or an eleven-digit company id
  const code = String(e[`${prefix}NationalCode`]);
  if (code !== '' && !isNationalCode(code) && !/^[0-9]{11}$/.test(code)) throw refuse('کد ملی معتبر نیست');
};

function checkAddress(ctx: Context, e: Record<string, unknown>): void {
  const province = ctx.state.province(Number(e.stateId));
  if (!province || !ctx.state.county(Number(e.cityId), province)) throw refuse('استان یا شهر معتبر نیست');
  if (String(e.address).trim() === '') throw refuse('آدرس وارد نشده است');
}

function checkTruck(_ctx: Context, e: Record<string, unknown>): void {
  const set = (v: unknown) => v !== null && v !== '';
  const freeZone = set(e.freeZoneCode) && set(e.freeZoneNo);
  const regular = !set(e.freeZoneCode) && [e.t1, e.t2, e.t3, e.t4].every(set);
  if (!freeZone && !regular) throw refuse('پلاک کامل نیست');
}

function checkDriver(_ctx: Context, e: Record<string, unknown>): void {
  if (String(e.fullName).trim() === '') throw refuse('نام راننده وارد نشده است');
  if (!isNationalCode(e.nationalCode)) throw refuse('کد ملی راننده معتبر نیست');
}

const orNull = nullable(scalar);

/** saved places of one side: the filter "source='true'" or "source='false'" */
const preAddressList = post('/PreAddress/GetPreAddress', {
  token: 'token',
  fields: { data: text },
  run(ctx) {
    const source = readSource(ctx.body.data);
    if (source === null) throw badFilter();
    return owned(ctx.state.addresses, ctx)
      .filter((a) => a.source === source)
      .map((a) => {
        const province = ctx.state.province(Number(a.stateId));
        const county = ctx.state.county(Number(a.cityId), province);
        const stateName = province?.name ?? '';
        const cityName = county?.name ?? '';
        return {
          id: a.id,
          stateId: Number(a.stateId),
          stateName,
          cityId: Number(a.cityId),
          cityName,
          address: a.address,
          postalCode: a.postalCode,
          fullAddress: `${stateName}، ${cityName}، ${a.address}`,
          source: a.source,
        };
      });
  },
});

export const savedListOperations: Operation[] = [
  ...crud('/PreSender', 'senders', 'GetPreSenders', partyFields('sender'), checkParty('sender'), {
    id: int,
    ...partyFields('sender'),
  }),
  ...crud('/PreReceiver', 'receivers', 'GetPreReceivers', partyFields('receiver'), checkParty('receiver'), {
    id: int,
    ...partyFields('receiver'),
  }),
  ...crud(
    '/PreAddress',
    'addresses',
    preAddressList,
    { stateId: scalar, cityId: scalar, address: text, postalCode: text, submitterUserId: literal(0), source: bool },
    checkAddress,
    { id: int, stateId: scalar, cityId: scalar, postalCode: text, address: text, source: bool },
  ),
  ...crud(
    '/PreTruck',
    'trucks',
    'GetPreTruck',
    {
      freeZoneCode: orNull,
      freeZoneNo: orNull,
      t1: orNull,
      t2: orNull,
      t3: orNull,
      t4: orNull,
      submitterId: literal(0),
      isSelected: literal('false'),
    },
    checkTruck,
  ),
  ...crud(
    '/PreDriver',
    'drivers',
    'GetPreDriver',
    {
      fullName: text,
      nationalCode: text,
      drivingCertificateNumber: nullable(text),
      mobile: nullable(text),
      rank: nullable(text),
      haveCertificate: bool,
      submitterId: literal(0),
      isSelected: literal('false'),
    },
    checkDriver,
  ),
];
