import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server/index';

// The production build keeps its source maps for crash reports, but no served file points at them.
const dist = path.resolve(import.meta.dirname, '..', 'dist');
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  { file: string; css?: string[] }
>;
const chunks = new Set(Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])]));
const served = ['/', ...[...chunks].map((file) => `/${file}`)];

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ log: () => {} });
});
afterAll(() => standIn?.close());

it('builds source maps beside the chunks and never serves them', async () => {
  const entry = Object.values(manifest).find((c) => c.file.endsWith('.js'))!;
  expect(readFileSync(path.join(dist, entry.file + '.map'), 'utf8')).toContain('"mappings"');
  expect((await fetch(`${standIn.url}/${entry.file}.map`)).status).toBe(404);
});

it('serves the page and every chunk without a pointer to a source map', async () => {
  const pointing: string[] = [];
  for (const file of served) {
    const response = await fetch(standIn.url + file);
    expect(response.status, file).toBe(200);
    const text = await response.text();
    if (/sourceMappingURL/.test(text) || response.headers.has('sourcemap')) pointing.push(file);
  }
  expect(served.length).toBeGreaterThan(10);
  expect(pointing).toEqual([]);
});

/** the reply's encoding and its body unpacked; fetch would unpack it and hide how it came */
function getPacked(file: string, encoding: 'br' | 'gzip') {
  return new Promise<{ encoding: string | undefined; cache: string | undefined; text: string }>((resolve, reject) => {
    request(standIn.url + file, { headers: { 'Accept-Encoding': encoding } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => {
        const body = Buffer.concat(parts);
        const got = res.headers['content-encoding'];
        const plain = got === 'br' ? brotliDecompressSync(body) : got === 'gzip' ? gunzipSync(body) : body;
        resolve({ encoding: got, cache: res.headers['cache-control'], text: plain.toString('utf8') });
      });
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

it.each(['br', 'gzip'] as const)(
  'hands out the page and every script and style above 1 kB %s-compressed, each the built file once unpacked',
  async (encoding) => {
    const texts = served.filter((file) => file === '/' || /\.(m?js|css)$/.test(file));
    for (const file of texts) {
      const reply = await getPacked(file, encoding);
      const built = readFileSync(path.join(dist, file === '/' ? 'index.html' : file), 'utf8');
      // a few bytes of a chunk do not shrink
      if (built.length > 1024) expect(reply.encoding, file).toBe(encoding);
      expect(reply.text === built, file).toBe(true);
      expect(reply.cache, file).toBe(file === '/' ? 'no-cache' : 'public, max-age=31536000, immutable');
    }
  },
);
