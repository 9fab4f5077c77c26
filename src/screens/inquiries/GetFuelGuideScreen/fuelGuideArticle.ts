import { config } from '@/config';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** the service's web site as its address and its name (the host a user types) */
function site(address: string): { href: string; name: string } {
  try {
    const url = new URL(address);
    return { href: url.href, name: url.host };
  } catch {
    return { href: '', name: address };
  }
}

const BULLET = '<span style="color: #219AFF; font-size: 12px">&#9679;&nbsp;&nbsp;</span>';
const paragraph = (text: string) => `<p style="text-align: justify; direction: rtl">${BULLET}${text}</p>`;

/**
 * How the functional fuel quota of freight vehicles follows their transport documents: one card
 * of a title and seven paragraphs, the last naming the service's web site.
 */
export function fuelGuideArticle(siteAddress: string = config.siteUrl): string {
  const { href, name } = site(siteAddress);
  const link = `<a href="${escapeHtml(href)}" style="color: #219AFF">${escapeHtml(name)}</a>`;
  return `<body style="background-color: #F2F2F2; font-family: Vazir">
<div style="background-color: #FFFFFF; border-radius: 10px; margin: 10px 2px; padding: 20px; font-size: 19px">
<p style="text-align: center; font-family: Vazir-Bold; font-size: 20px; color: #219AFF; margin-bottom: 30px"><font>تخصیص سهمیه سوخت عملکردی ناوگان باری درون شهری و برون شهری بر اساس بارنامه</font></p>
${paragraph('این روش برای کامیون، کامیونت و وانت باری درون شهری و برون شهری که با سوخت دیزل کار می کنند به کار می رود.')}
${paragraph('سهمیه سوخت هر خودرو بر اساس مسافتی محاسبه می شود که از تعداد اسناد حمل صادر شده برای آن خودرو در ماه به دست می آید.')}
${paragraph('سهمیه ای که در یک ماه مصرف نشود تا سقف تعیین شده به ماه بعد منتقل می شود.')}
${paragraph('برای دریافت سهمیه عملکردی نزدیک به سهمیه پایه پیشین، هر خودرو باید در ماه دست کم به تعداد معینی سند حمل روزانه برسد و برای هر جابه جایی بار نیز سند حمل حقیقی صادر کند.')}
${paragraph('افزایش سهمیه برای تردد درون شهری تنها با صدور سند حمل حقیقی اعمال می شود.')}
${paragraph('ثبت راننده دارای پروانه اشتغال معتبر در سند حمل حقیقی، سهمی به سهمیه خودرو می افزاید؛ این سهم نیز تنها با سند حمل حقیقی محاسبه می شود.')}
${paragraph(`تنها سامانه معتبر برای صدور اسناد حمل، سامانه ${link} است.`)}
</div>
</body>`;
}
