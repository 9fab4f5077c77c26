import type { ServerResponse } from 'node:http';
import { escapeHtml, htmlPage } from './html';
import { sendHtml, sendNotFound } from './reply';

/** The outside pages the app's links lead to (the operator's channels, teaching videos), one plain page each. */
const PAGES: Record<string, string> = {
  '/channels/': 'کانال کلوارو',
  '/videos/': 'ویدیوی آموزشی کلوارو',
};

const prefixOf = (pathname: string) => Object.keys(PAGES).find((prefix) => pathname.startsWith(prefix));

export const isOutsidePage = (pathname: string) => prefixOf(pathname) !== undefined;

/** "/channels/<...>" and "/videos/<...>": a page that names what it stands for */
export function answerOutsidePage(pathname: string, res: ServerResponse): void {
  const prefix = prefixOf(pathname);
  const name = prefix ? pathname.slice(prefix.length) : '';
  if (!prefix || name === '') return void sendNotFound(res);
  const title = PAGES[prefix];
  sendHtml(
    res,
    htmlPage(
      title,
      '',
      `<h1 data-testid="outside-title">${title}</h1><p data-testid="outside-name" dir="ltr">${escapeHtml(name)}</p>`,
    ),
  );
}
