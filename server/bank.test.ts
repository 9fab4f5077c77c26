// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser } from '../e2e/support/browser';
import { standInPerFile } from './test/standInPerFile';

// A page of the app's origin that records the links handed back on the app's channel and in its address;
// with "?take" it answers as the running app does when a screen took the link.
const appDir = mkdtempSync(path.join(tmpdir(), 'standin-app-'));
writeFileSync(
  path.join(appDir, 'index.html'),
  `<!doctype html><meta charset="utf-8"><title>app</title>
<script>window.received = []; const c = new BroadcastChannel('transport-app-links');
c.onmessage = (e) => { if (typeof e.data !== 'string') return; window.received.push(e.data);
  if (location.search === '?take') c.postMessage({ received: e.data }); };</script>`,
);

const s = standInPerFile({ staticDir: appDir });
const RETURN_LINK = 'app://kolvaro.example/AppPaymentResult';
let token = '';

beforeEach(async () => {
  token = await s.login();
});

const credit = () => s.call<number>('/WalletTurnover/GetValue', { data: '', token });
const buy = (value: number) =>
  s.call<string>('/WalletTurnover/Buy', { data: { value, appReturnLink: RETURN_LINK }, token });
const press = (page: string, action: 'pay' | 'cancel') =>
  fetch(`${s.url}/bank/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `ref=${new URL(page).searchParams.get('ref')}&action=${action}`,
  }).then((r) => r.text());

describe('the bank payment page', () => {
  it('shows the amount; paying credits the wallet once and records an increase', async () => {
    const page = await buy(150000);
    const before = await credit();
    expect(await (await fetch(page)).text()).toContain('150,000 ریال');
    expect(await press(page, 'pay')).toContain('بازگشت به برنامه');
    expect(await credit()).toBe(before + 150000);
    expect(await s.call('/WalletTurnover/GetLastTurnover', { data: '', token })).toMatchObject({
      transactionValue: 150000,
      type: 2,
      value: before + 150000,
    });
    expect(await press(page, 'pay')).toContain('قبلا انجام شده');
    expect(await credit()).toBe(before + 150000);
  });

  it('cancelling hands the link back without a credit', async () => {
    const page = await buy(80000);
    const before = await credit();
    expect(await press(page, 'cancel')).toContain(JSON.stringify(RETURN_LINK));
    expect(await credit()).toBe(before);
  });

  it.each([[0], [9999], [600000000]])('refuses a charge of %d', async (value) => {
    await expect(buy(value)).rejects.toMatchObject({ code: 0, message: 'مبلغ افزایش اعتبار معتبر نیست' });
  });
});

describe('the bank payment page in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
  });

  it('hands the return link to the app on its channel; with no app taking it, starts the app by address', async () => {
    const context = await browser.newContext();
    const app = await context.newPage();
    await app.goto(s.url + '/');
    const address = await buy(300000);
    // opened as the app opens it: a new tab without a way back
    const [bank] = await Promise.all([
      context.waitForEvent('page'),
      app.evaluate((url) => void window.open(url, '_blank', 'noopener'), address),
    ]);
    await bank.waitForLoadState();
    expect(await bank.getByTestId('bank-amount').textContent()).toBe('300,000 ریال');
    await bank.getByTestId('bank-pay').click();
    await bank.getByText('بازگشت به برنامه').first().waitFor();
    await app.waitForFunction(() => (window as unknown as { received: string[] }).received.length > 0);
    expect(await app.evaluate(() => (window as unknown as { received: string[] }).received)).toEqual([RETURN_LINK]);
    await bank.waitForURL((url) => url.pathname === '/' && url.searchParams.has('appLink'));
    expect(new URL(bank.url()).searchParams.get('appLink')).toBe(RETURN_LINK);
    await context.close();
  }, 30_000);

  it('closes its tab once the running app took the link', async () => {
    const context = await browser.newContext();
    const app = await context.newPage();
    await app.goto(s.url + '/?take');
    const address = await buy(200000);
    const [bank] = await Promise.all([
      context.waitForEvent('page'),
      app.evaluate((url) => void window.open(url, '_blank', 'noopener'), address),
    ]);
    await bank.waitForLoadState();
    await Promise.all([bank.waitForEvent('close'), bank.getByTestId('bank-pay').click()]);
    expect(await app.evaluate(() => (window as unknown as { received: string[] }).received)).toEqual([RETURN_LINK]);
    expect(context.pages()).toEqual([app]);
    await context.close();
  }, 30_000);
});

describe('files the service hands out', () => {
  it('serves the PDF of an issued document as a well-formed PDF file', async () => {
    const address = await s.call<string>('/Document/GetDocumentPDF', { data: 1001, token });
    const response = await fetch(address, { headers: { Origin: 'http://localhost:8081' } });
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const file = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expect(file.startsWith('%PDF-1.4\n')).toBe(true);
    expect(file.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(file).toContain('(Tracking code: 40401150001)');
    const xref = Number(/startxref\n(\d+)/.exec(file)![1]);
    expect(file.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...file.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(file.slice(offset, offset + 7)).toBe(`${i + 1} 0 obj`));
  });

  it('gives no PDF for a draft and answers 404 for an unknown file', async () => {
    await expect(s.call('/Document/GetDocumentPDF', { data: 1201, token })).rejects.toMatchObject({ code: 0 });
    expect((await fetch(`${s.url}/files/999.pdf`)).status).toBe(404);
  });

  it('reaches a PDF only by the address the service gave: the tracking code alone, or another key, is not found', async () => {
    const address = await s.call<string>('/Document/GetDocumentPDF', { data: 1001, token });
    const [, key] = /\/files\/([\w-]+)\/40401150001\.pdf$/.exec(address)!;
    // the same address again: the key belongs to the document
    expect(await s.call<string>('/Document/GetDocumentPDF', { data: 1001, token })).toBe(address);
    const other = await s.call<string>('/Document/GetDocumentPDF', { data: 1002, token });
    const [, otherKey, otherCode] = /\/files\/([\w-]+)\/([0-9]+)\.pdf$/.exec(other)!;
    expect(otherKey).not.toBe(key);
    for (const guess of [
      '/files/40401150001.pdf',
      `/files/${'A'.repeat(22)}/40401150001.pdf`,
      `/files/${otherKey}/40401150001.pdf`,
      `/files/${key}/${otherCode}.pdf`,
    ])
      expect((await fetch(s.url + guess)).status, guess).toBe(404);
    expect((await fetch(address)).status).toBe(200);
  });

  it('serves the installer package of the offered version with its length', async () => {
    const info = await s.call<{ downloadLink2: string; downloadLink1: string }>('/Utils/GetAppLastVersion', {
      data: { version: 20, deviceInfo: '{}' },
      token: '',
    });
    const response = await fetch(info.downloadLink2);
    const file = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(Number(response.headers.get('content-length'))).toBe(file.length);
    expect(file.subarray(0, 4).toString('latin1')).toBe('PK\x03\x04');
    expect(await (await fetch(info.downloadLink1)).text()).toContain('transport-21.apk');
  });
});
