import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { phoneContext } from './support/browser';
import { useApp } from './support/harness';
import { requestsTo, resetState } from '../server/test/testApiClient';

/** An https front of the stand-in on another loopback port, recording the paths posted to it. */
async function httpsFront(target: string): Promise<{ url: string; paths: string[]; server: Server }> {
  const dir = mkdtempSync(path.join(tmpdir(), 'front-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-keyout',
      path.join(dir, 'key.pem'),
      '-out',
      path.join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  const paths: string[] = [];
  const server = createServer(
    { key: readFileSync(path.join(dir, 'key.pem')), cert: readFileSync(path.join(dir, 'cert.pem')) },
    (req, res) => {
      if (req.method === 'POST') paths.push(req.url ?? '');
      const upstream = httpRequest(target + (req.url ?? ''), { method: req.method, headers: req.headers }, (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      });
      req.pipe(upstream);
    },
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `https://127.0.0.1:${(server.address() as AddressInfo).port}`, paths, server };
}

describe('start-up in the browser', () => {
  const app = useApp();
  const servers: Server[] = [];
  afterAll(() => servers.forEach((s) => s.close()));

  it('shows the first screen right to left and reports it to analytics', async () => {
    const page = await app.open();
    const first = page.getByTestId(/FirstScreen/);
    await first.first().waitFor();
    const dir = await page.locator('[dir="rtl"][lang="fa"]').first().getAttribute('dir');
    expect(dir).toBe('rtl');
    const screens = await page.evaluate(() => window.__transportAnalytics?.screens ?? []);
    expect(screens[0]).toBe('FirstScreen');
    await app.shot(page, 'startup-first-screen');
  });

  it('sends the very first requests of a launch to a stored service address', async () => {
    const front = await httpsFront(app.standIn.url);
    servers.push(front.server);
    const context = await phoneContext(app.browser, { ignoreHTTPSErrors: true });
    try {
      const page = await context.newPage();
      await page.goto(app.standIn.url);
      await page.evaluate((url) => localStorage.setItem('API_URL', url), `${front.url}/kolvaro_sd/API`);
      await page.reload();
      await page.getByTestId('first-continue').waitFor();
      await expect
        .poll(() => front.paths.filter((p) => p.startsWith('/kolvaro_sd/API/')).sort())
        .toEqual(['/kolvaro_sd/API/CostSettings/GetCostSettings', '/kolvaro_sd/API/Utils/GetAppLastVersion']);
    } finally {
      await context.close();
    }
  });

  it('sends the first requests with no header but Content-Type of its own, even with an XSRF cookie on the page', async () => {
    await resetState(app.standIn.url);
    const page = await app.open();
    await page.getByTestId('first-continue').waitFor();
    await page.evaluate(() => {
      document.cookie = 'XSRF-TOKEN=from-the-page; path=/';
    });
    await resetState(app.standIn.url);
    await page.reload();
    await page.getByTestId('first-continue').waitFor();
    await expect.poll(() => requestsTo(app.standIn.url, '/Utils/GetAppLastVersion')).toHaveLength(1);
    for (const path of ['/Utils/GetAppLastVersion', '/CostSettings/GetCostSettings']) {
      const [request] = await requestsTo(app.standIn.url, path);
      expect(request.headers['x-xsrf-token']).toBeUndefined();
      expect(request.headers['content-type']).toBe('application/json');
    }
  });

  it("has the page ask for the app's code and the first screen's, and all they import, beside the small entry script", () => {
    const dist = path.resolve(import.meta.dirname, '..', 'dist');
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      { file: string; imports?: string[]; isEntry?: boolean }
    >;
    const wanted = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (chunk.isEntry || wanted.has(chunk.file)) return;
      wanted.add(chunk.file);
      chunk.imports?.forEach(visit);
    };
    visit('src/app/run.tsx');
    visit('src/screens/account/FirstScreen/index.tsx');
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
    expect(wanted.size).toBeGreaterThan(1);
    expect(new Set(preloaded)).toEqual(wanted);
  });
});
