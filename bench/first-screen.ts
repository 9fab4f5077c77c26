// Prints how soon the first screen's "ادامه" button takes a click, and how large the entry script is,
// for the app and for a one-screen page of the same stack (bench/baseline), both built here with the
// app's Vite settings and served on loopback by the stand-in. Cold runs alternate, each in a fresh
// phone-sized chromium profile; the figures are medians.
// Run: npx tsx bench/first-screen.ts   (RUNS=<n> for more runs; default 15 of each)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { startStandIn, type StandIn } from '../server/index';
import { launchBrowser, phoneContext } from '../e2e/support/browser';

const RUNS = Number(process.env.RUNS ?? 15);
const root = path.resolve(import.meta.dirname, '..');
const configFile = path.join(root, 'vite.config.ts');

interface Page {
  label: string;
  dir: string;
  standIn?: StandIn;
}

async function buildInto(outDir: string, pageRoot?: string): Promise<void> {
  await build({
    configFile,
    logLevel: 'warn',
    ...(pageRoot ? { root: pageRoot } : {}),
    build: {
      outDir,
      emptyOutDir: true,
      ...(pageRoot ? { rollupOptions: { input: path.join(pageRoot, 'index.html') } } : {}),
    },
  });
}

/** the module script that index.html starts */
function entryScript(dir: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${dir}/index.html`);
  const bytes = readFileSync(path.join(dir, src));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

// After each change of the page, in the next task (when the microtasks that may cover it again have
// run, as they would before any click): is the centre of the button the button itself, not the splash
// or a busy overlay? The button takes a click from the last time it became so (a busy overlay may come
// up just after the screen). Checked on changes rather than on every frame: a loop of frames would
// itself slow the start it measures.
const WATCH_BUTTON = `(() => {
  const channel = new MessageChannel();
  let asked = false;
  channel.port1.onmessage = () => {
    asked = false;
    const button = document.querySelector('[data-testid="first-continue"]');
    const r = button ? button.getBoundingClientRect() : null;
    const hit = r && r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
    if (!(hit && button.contains(hit))) window.__buttonReady = undefined;
    else if (window.__buttonReady === undefined) window.__buttonReady = performance.now();
  };
  const watcher = new MutationObserver(() => {
    if (!asked) channel.port2.postMessage(0);
    asked = true;
  });
  watcher.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

interface Run {
  ready: number;
  entryLoaded: number;
  firstChunkAsked?: number;
  requestsSent?: number;
  scriptBytes: number;
}

async function coldRun(browser: Browser, url: string): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(WATCH_BUTTON);
    const page = await context.newPage();
    await page.goto(url);
    // settled: clickable for half a second since it last became so
    await page.waitForFunction(
      () => {
        const ready = (window as { __buttonReady?: number }).__buttonReady;
        return ready !== undefined && performance.now() - ready > 500;
      },
      null,
      { polling: 250, timeout: 30_000 },
    );
    return await page.evaluate(() => {
      const ready = (window as { __buttonReady?: number }).__buttonReady!;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources.filter((r) => r.name.endsWith('.js') && r.startTime <= ready);
      const entrySrc = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      const entry = resources.find((r) => r.name === entrySrc);
      const first = resources.find((r) => /\/FirstScreen-[^/]*\.js$/.test(r.name));
      const api = resources.filter((r) => r.name.includes('/kolvaro_sd/API/')).map((r) => r.startTime);
      return {
        ready,
        entryLoaded: entry?.responseEnd ?? NaN,
        firstChunkAsked: first?.startTime,
        requestsSent: api.length ? Math.min(...api) : undefined,
        scriptBytes: scripts.reduce((sum, r) => sum + r.decodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '-');
const kb = (v: number) => `${(v / 1024).toFixed(1)} kB`;

const work = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
const app: Page = { label: 'app', dir: path.join(work, 'app') };
const baseline: Page = { label: 'one-screen page', dir: path.join(work, 'baseline') };
let browser: Browser | undefined;
try {
  await buildInto(app.dir);
  await buildInto(baseline.dir, path.join(import.meta.dirname, 'baseline'));
  for (const page of [app, baseline]) page.standIn = await startStandIn({ staticDir: page.dir, log: () => {} });
  browser = await launchBrowser();

  const runs = new Map<Page, Run[]>([
    [app, []],
    [baseline, []],
  ]);
  // one of each first to warm the browser and the servers; not counted
  for (const page of [app, baseline]) await coldRun(browser, page.standIn!.url);
  for (let i = 0; i < RUNS; i++) {
    for (const page of i % 2 ? [baseline, app] : [app, baseline]) {
      runs.get(page)!.push(await coldRun(browser, page.standIn!.url));
    }
  }

  const ready = new Map<Page, number>();
  console.log(`${RUNS} cold runs each, medians (times from the start of navigation):`);
  for (const page of [app, baseline]) {
    const list = runs.get(page)!;
    const pick = (f: (r: Run) => number | undefined) => median(list.map((r) => f(r) ?? NaN));
    ready.set(
      page,
      pick((r) => r.ready),
    );
    console.log(
      `  ${page.label.padEnd(16)} button takes a click ${ms(pick((r) => r.ready)).padStart(7)}` +
        `  (entry loaded ${ms(pick((r) => r.entryLoaded))}, first screen's chunk asked ${ms(pick((r) => r.firstChunkAsked))},` +
        ` requests sent ${ms(pick((r) => r.requestsSent))}; ${kb(pick((r) => r.scriptBytes))} of script by then)`,
    );
  }
  const appEntry = entryScript(app.dir);
  const baseEntry = entryScript(baseline.dir);
  console.log(
    `entry script: app ${kb(appEntry.raw)} (gzip ${kb(appEntry.gzip)}), ` +
      `one-screen page ${kb(baseEntry.raw)} (gzip ${kb(baseEntry.gzip)})`,
  );
  console.log(
    `ratio, first screen ready (app / one-screen page): ${(ready.get(app)! / ready.get(baseline)!).toFixed(2)}`,
  );
  console.log(
    `ratio, entry script size (app / one-screen page): raw ${(appEntry.raw / baseEntry.raw).toFixed(2)}, ` +
      `gzip ${(appEntry.gzip / baseEntry.gzip).toFixed(2)}`,
  );
} finally {
  await browser?.close();
  await Promise.all([app, baseline].map((p) => p.standIn?.close()));
  rmSync(work, { recursive: true, force: true });
}
