import type { ServerResponse } from 'node:http';
import { sendHtml, sendNotFound } from './reply';

/** The outside pages the app's links lead to, stood in by one plain page each, on loopback. */
const PAGES: Record<string, string> = {
  '/channels/': 'کانال کلوارو',
  '/videos/': 'ویدیوی آموزشی کلوارو',
};

export const isOutsidePage = (pathname: string) => Object.keys(PAGES).some((prefix) => pathname.startsWith(prefix));

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** "/channels/<...>" and "/videos/<...>": a page that names what it stands for */
export function answerOutsidePage(pathname: string, res: ServerResponse): void {
  const prefix = Object.keys(PAGES).find((p) => pathname.startsWith(p));
  const name = prefix ? pathname.slice(prefix.length) : '';
  if (!prefix || name === '') return void sendNotFound(res);
  const title = PAGES[prefix];
  sendHtml(
    res,
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1 data-testid="outside-title">${title}</h1><p data-testid="outside-name">${escapeHtml(name)}</p></body></html>`,
  );
}
