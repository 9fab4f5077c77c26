// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { acceptedEncodings } from './static';
import { standInPerFile } from './test/standInPerFile';

const root = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
const page = '<!doctype html><title>app</title>';
writeFileSync(path.join(root, 'index.html'), page);
// a built chunk with the compressed copies the build lays beside it, and a picture that has none
const chunk = 'export const greeting = "سلام";\n'.repeat(200);
mkdirSync(path.join(root, 'assets'));
writeFileSync(path.join(root, 'assets', 'index-abc123.js'), chunk);
writeFileSync(path.join(root, 'assets', 'index-abc123.js.br'), brotliCompressSync(chunk));
writeFileSync(path.join(root, 'assets', 'index-abc123.js.gz'), gzipSync(chunk));
writeFileSync(path.join(root, 'assets', 'logo-abc123.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
const s = standInPerFile({ staticDir: root });

/** the raw reply, not unpacked (fetch would unpack it and hide the encoding) */
function get(pathname: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(s.url + pathname, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

const unpack = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

describe('compressed files', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['*', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['GZIP;Q=0.8, identity', 'gzip'],
    ['deflate', undefined],
    ['*;q=0', undefined],
    ['', undefined],
  ])('a chunk asked for with Accept-Encoding "%s" comes %s-encoded, whole', async (accept, encoding) => {
    const reply = await get('/assets/index-abc123.js', accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(unpack(encoding, reply.body)).toBe(chunk);
  });

  it('hands out a text without compressed copies as it is, and never packs a picture again', async () => {
    const html = await get('/', 'br, gzip');
    expect(html.headers['content-encoding']).toBeUndefined();
    expect(html.body.toString()).toBe(page);
    const picture = await get('/assets/logo-abc123.png', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
  });

  it('keeps the hashed chunks for a year and has the page asked for afresh', async () => {
    expect((await get('/assets/index-abc123.js', 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
    expect((await get('/some/route')).headers['cache-control']).toBe('no-cache');
  });

  it('reads a header sent twice as one list', () => {
    expect(acceptedEncodings(['gzip;q=0.2', 'br;q=0.1'])).toEqual(['gzip', 'br']);
  });
});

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
