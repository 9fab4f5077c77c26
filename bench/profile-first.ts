// Where the first screen's start goes: one traced cold load, its main-thread tasks up to the moment
// "ادامه" takes a click, and the requests in that time.
// Run: npx tsx bench/profile-first.ts   (DIST=<a built dir> skips the build)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStandIn } from '../server/index';
import { launchBrowser, phoneContext } from '../e2e/support/browser';
import { buildInto, type TraceEvent } from './support';

const WATCH = `(() => {
  const check = () => {
    const button = document.querySelector('[data-testid="first-continue"]');
    const r = button ? button.getBoundingClientRect() : null;
    const hit = r && r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
    if (hit && button.contains(hit)) { if (window.__buttonReady === undefined) { window.__buttonReady = performance.now(); performance.mark('ready'); } }
    else window.__buttonReady = undefined;
  };
  new MutationObserver(() => setTimeout(check, 0)).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

const work = mkdtempSync(path.join(tmpdir(), 'profile-first-'));
const dir = process.env.DIST ?? path.join(work, 'app');
const browser = await launchBrowser();
let standIn: Awaited<ReturnType<typeof startStandIn>> | undefined;
try {
  if (!process.env.DIST) await buildInto(dir);
  standIn = await startStandIn({ staticDir: dir, log: () => {} });
  for (let run = 0; run < 2; run++) {
    const context = await phoneContext(browser);
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const chunks: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => chunks.push(...(e.value as unknown as TraceEvent[])));
    await cdp.send('Tracing.start', {
      traceConfig: {
        // the main thread's tasks (RunTask) are only in the disabled-by-default timeline category
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
          'toplevel',
          'v8.execute',
          'loading',
        ],
      },
    });
    await page.goto(standIn.url);
    await page.waitForFunction(() => (window as { __buttonReady?: number }).__buttonReady !== undefined, null, {
      polling: 100,
      timeout: 30_000,
    });
    await page.waitForTimeout(300);
    const ready = await page.evaluate(() => (window as { __buttonReady?: number }).__buttonReady!);
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    await context.close();
    if (run === 0) continue; // the first warms the browser and the server
    const nav =
      chunks.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStartToNowDelta') ??
      chunks.find((e) => e.name === 'ResourceSendRequest');
    const mark = chunks.find((e) => e.name === 'ready');
    const start = nav!.ts;
    console.log(
      `ready ${ready.toFixed(0)} ms after navigation (trace: +${((mark!.ts - start) / 1000).toFixed(0)} from the first request)`,
    );
    const main = chunks.find(
      (e) =>
        e.name === 'thread_name' &&
        e.args?.name === 'CrRendererMain' &&
        chunks.some((x) => x.tid === e.tid && x.name === 'ParseHTML'),
    );
    const tasks = chunks
      .filter(
        (e) =>
          main &&
          e.tid === main.tid &&
          e.pid === main.pid &&
          e.name === 'RunTask' &&
          e.ph === 'X' &&
          (e.dur ?? 0) > 2000 &&
          e.ts <= mark!.ts,
      )
      .sort((a, b) => a.ts - b.ts);
    for (const t of tasks) {
      const inside = chunks.filter(
        (e) =>
          e.tid === t.tid &&
          e.ts >= t.ts &&
          e.ts <= t.ts + (t.dur ?? 0) &&
          e.ph === 'X' &&
          [
            'EvaluateScript',
            'v8.compileModule',
            'v8.evaluateModule',
            'FunctionCall',
            'TimerFire',
            'XHRLoad',
            'Layout',
            'UpdateLayoutTree',
            'ParseHTML',
            'EventDispatch',
            'FireAnimationFrame',
            'Paint',
          ].includes(e.name),
      );
      const top = inside
        .filter((e) => (e.dur ?? 0) > 1000)
        .slice(0, 4)
        .map(
          (e) =>
            `${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)}${
              (e.args?.data as { url?: string })?.url
                ? ' ' +
                  String((e.args?.data as { url?: string }).url)
                    .split('/')
                    .pop()
                : ''
            }`,
        );
      console.log(
        `  +${((t.ts - start) / 1000).toFixed(1).padStart(6)}  ${((t.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${top.join(', ')}`,
      );
    }
    for (const s of chunks.filter((e) => e.name === 'ResourceSendRequest' && e.ts <= mark!.ts)) {
      const data = s.args?.data as { requestId?: string; url?: string };
      const fin = chunks.find(
        (f) => f.name === 'ResourceFinish' && (f.args?.data as { requestId?: string })?.requestId === data.requestId,
      );
      console.log(
        `  request ${String(data.url).split('/').slice(-2).join('/')} +${((s.ts - start) / 1000).toFixed(1)}` +
          (fin ? ` .. +${((fin.ts - start) / 1000).toFixed(1)}` : ''),
      );
    }
  }
} finally {
  await browser.close();
  await standIn?.close();
  rmSync(work, { recursive: true, force: true });
}
