// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setStaticDelay } from './test/testApiClient';
import { standInPerFile } from './test/standInPerFile';

const s = standInPerFile();

async function timedGet(path: string): Promise<number> {
  const started = performance.now();
  await (await fetch(s.url + path)).arrayBuffer();
  return performance.now() - started;
}

describe("delaying the app's own files", () => {
  it('holds every file of the app until a reset, and leaves the services alone', async () => {
    await setStaticDelay(s.url, 400);
    expect(await timedGet('/')).toBeGreaterThanOrEqual(390);
    expect(await timedGet('/assets/none.js')).toBeGreaterThanOrEqual(390);
    expect(await timedGet('/__test/sms?mobile=0912')).toBeLessThan(390);
    await fetch(`${s.url}/__test/reset`, { method: 'POST' });
    expect(await timedGet('/')).toBeLessThan(390);
  });

  it.each([{}, { delayMs: -1 }, { delayMs: '100' }, { delayMs: 600_000 }])('refuses %j', async (body) => {
    const reply = await fetch(`${s.url}/__test/static`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
  });
});
