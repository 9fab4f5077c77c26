/** The shell of the stand-in's own pages (the operator's site, the bank): Persian, right to left, in Vazir. */

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** where the stand-in serves the app's Vazir faces */
export const FONT_BASE = '/site/fonts/';

const FONT_FACES = `
  @font-face { font-family: Vazir; src: url(${FONT_BASE}Vazir-Regular.woff2) format('woff2'); font-weight: normal; font-display: swap; }
  @font-face { font-family: Vazir; src: url(${FONT_BASE}Vazir-Bold.woff2) format('woff2'); font-weight: bold; font-display: swap; }`;

/** a whole page; `style` adds to the shared rules, `script` runs at the end of the body */
export function htmlPage(title: string, style: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${FONT_FACES}
  body { font-family: Vazir, Tahoma, sans-serif; background: #eef2f5; margin: 0; padding: 24px; color: #222; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 2px 8px #0002; }
  h1 { font-size: 20px; margin-top: 0; color: #0b4f8a; }
${style}
</style>
</head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}
