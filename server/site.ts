import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { FONT_BASE, htmlPage } from './html';
import { sendHtml, sendNotFound } from './reply';

/** Pages of the operator's web site that the app opens in the browser, and the font they are set in. */

const SITE_STYLE = `
  body { padding: 12px; }
  main { padding: 20px; line-height: 1.8; }
  h2 { font-size: 16px; margin: 20px 0 4px; color: #028cbd; }
  p { margin: 0 0 8px; }`;

const TERMS = htmlPage(
  'قوانین و مقررات کلوارو',
  SITE_STYLE,
  `<h1>قوانین و مقررات استفاده از کلوارو</h1>
<p>کلوارو سامانه‌ای برای صدور سند حمل بار جاده‌ای است. با ثبت نام در برنامه و استفاده از آن، شرایط زیر را می‌پذیرید.</p>
<h2>حساب کاربری</h2>
<p>حساب هر کاربر با شماره همراه و کد ملی خود او ساخته می‌شود. رمز عبوری که برای شما پیامک می‌شود را در اختیار دیگران قرار ندهید؛ هر سندی که با حساب شما صادر شود به نام شما ثبت می‌شود.</p>
<h2>درستی اطلاعات</h2>
<p>مشخصات فرستنده، گیرنده، راننده، ناوگان، کالا، مبدأ و مقصد را درست و کامل وارد کنید. سند حمل با همین اطلاعات صادر می‌شود و پس از صدور قابل ویرایش نیست؛ مسئولیت اطلاعات نادرست با صادرکننده سند است.</p>
<h2>هزینه‌ها و کیف پول</h2>
<p>هزینه صدور سند، پیامک اطلاع‌رسانی و بیمه اختیاری بار پیش از صدور به شما نشان داده می‌شود و هنگام صدور از اعتبار کیف پول کسر می‌شود. شارژ کیف پول تنها از راه درگاه پرداخت بانکی انجام می‌شود و گردش آن در برنامه قابل مشاهده است.</p>
<h2>حریم خصوصی</h2>
<p>اطلاعاتی که وارد می‌کنید تنها برای ارائه خدمات سامانه و در حدی که قانون می‌خواهد به کار می‌رود. موقعیت مکانی شما تنها با اجازه خودتان و هنگام شروع و پایان حمل خوانده می‌شود.</p>
<h2>تغییر این شرایط</h2>
<p>این شرایط ممکن است تغییر کند؛ نسخه تازه همیشه در همین صفحه منتشر می‌شود. برای پرسش‌های خود از بخش «تماس با ما» در برنامه استفاده کنید.</p>`,
);

const INSURANCE_RULES = htmlPage(
  'شرایط بیمه بار',
  SITE_STYLE,
  `<h1>شرایط بیمه بار</h1>
<p>همراه با صدور سند حمل می‌توانید کالای خود را بیمه کنید. بیمه بار اختیاری است و تنها زمانی برقرار می‌شود که هنگام صدور سند آن را انتخاب کرده باشید.</p>
<h2>حق بیمه</h2>
<p>ارزشی که برای کالا اعلام می‌کنید مبنای محاسبه حق بیمه است. حق بیمه پیش از صدور سند نشان داده می‌شود و همراه با هزینه صدور از کیف پول شما کسر می‌شود. بیمه بار پوشش تخلیه و بارگیری را نیز در بر می‌گیرد.</p>
<h2>مدت پوشش</h2>
<p>پوشش بیمه برای همان کالاها و همان مسیری است که در سند حمل آمده است؛ از بارگیری در مبدأ آغاز می‌شود و با تحویل بار در مقصد پایان می‌یابد.</p>
<h2>اعلام خسارت</h2>
<p>هر خسارتی را در نخستین فرصت، همراه با کد رهگیری سند، از راه پشتیبانی اعلام کنید و تا بازدید کارشناس، بار آسیب‌دیده را جابه‌جا نکنید.</p>
<h2>موارد خارج از پوشش</h2>
<p>کالایی که نوع یا ارزش آن نادرست اعلام شده باشد، کالای ممنوع، و آسیبی که از بسته‌بندی نامناسب باشد، پوشش داده نمی‌شود. ارزش اعلام‌شده سقف جبران خسارت است.</p>`,
);

const PAGES: ReadonlyMap<string, string> = new Map([
  ['/terms.aspx', TERMS],
  ['/InsuranceRules.aspx', INSURANCE_RULES],
]);

const fontDir = path.join(path.dirname(createRequire(import.meta.url).resolve('vazir-font/package.json')), 'dist');
/** only the faces the pages name; nothing else of the package is served */
const FONTS = new Set(['Vazir-Regular.woff2', 'Vazir-Bold.woff2']);

export const isSitePath = (pathname: string) => PAGES.has(pathname) || pathname.startsWith(FONT_BASE);

export async function answerSite(pathname: string, res: ServerResponse): Promise<void> {
  const page = PAGES.get(pathname);
  if (page) return void sendHtml(res, page);
  const font = pathname.slice(FONT_BASE.length);
  if (!FONTS.has(font)) return void sendNotFound(res);
  const bytes = await readFile(path.join(fontDir, font));
  res.writeHead(200, { 'Content-Type': 'font/woff2', 'Cache-Control': 'public, max-age=86400' }).end(bytes);
}
