// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { standInPerFile } from './test/standInPerFile';

const s = standInPerFile();
const vazir = path.join(path.dirname(createRequire(import.meta.url).resolve('vazir-font/package.json')), 'dist');

describe("the operator's site pages", () => {
  it.each([
    ['/terms.aspx', 'قوانین و مقررات استفاده از کلوارو'],
    ['/InsuranceRules.aspx', 'شرایط بیمه بار'],
    ['/bank/pay?ref=none', 'درگاه پرداخت بانک سامان'],
  ])('%s is a Persian page, right to left, whose Vazir faces the stand-in serves', async (page, heading) => {
    const response = await fetch(s.url + page);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain('<html lang="fa" dir="rtl">');
    expect(html).toContain(`<h1>${heading}</h1>`);
    const faces = [...html.matchAll(/src: url\(([^)]+)\) format\('woff2'\)/g)].map((m) => m[1]);
    expect(faces).toEqual(['/site/fonts/Vazir-Regular.woff2', '/site/fonts/Vazir-Bold.woff2']);
    for (const face of faces) {
      const font = await fetch(s.url + face);
      expect(font.headers.get('content-type')).toBe('font/woff2');
      expect(Buffer.from(await font.arrayBuffer()).equals(readFileSync(path.join(vazir, path.basename(face))))).toBe(
        true,
      );
    }
  });

  it.each(['/site/fonts/Vazir-Black.woff2', '/site/fonts/', '/site/fonts/Vazir-Regular.ttf'])(
    'serves no other file of the font package: %s',
    async (file) => expect((await fetch(s.url + file)).status).toBe(404),
  );
});
