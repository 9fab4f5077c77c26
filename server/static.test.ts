// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { standInPerFile } from './testSupport';

const root = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
const s = standInPerFile({ staticDir: root });

it.each([
  ['/%zz', 400],
  ['/assets/%', 400],
  ['/%E0%A4%A', 400],
  ['/%C0%AF', 400],
  ['/%D8%B3%D9%84%D8%A7%D9%85', 200],
  ['/a%20b', 200],
])('the app path %s answers %i, and nothing is logged', async (pathname, status) => {
  const response = await fetch(s.url + pathname);
  expect(response.status).toBe(status);
  expect(s.log).toEqual([]);
});

it.each([
  ['/channels/instagram/kolvaro', 200, 'کانال کلوارو'],
  ['/videos/sign-up-app', 200, 'ویدیوی آموزشی کلوارو'],
  ['/videos/', 404, 'not found'],
])('the outside page %s answers %i with a page of its own, not the app', async (pathname, status, text) => {
  const response = await fetch(s.url + pathname);
  expect(response.status).toBe(status);
  const body = await response.text();
  expect(body).toContain(text);
  expect(body).not.toContain('<title>app</title>');
});
