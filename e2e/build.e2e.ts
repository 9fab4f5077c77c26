import { readFileSync } from 'node:fs';
import path from 'node:path';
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
