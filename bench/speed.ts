// Prints the app's speed beside references of the same stack, from one run on production builds in
// headless chromium at phone size, each figure alternating with its reference (the machine may be
// loaded, so the ratios are what counts):
// - the first screen: "ادامه" takes a click, cold, against a one-screen page (bench/baseline);
// - the map step: from the push out of the loads step to the first frame with the land's colour,
//   against a bare page that only opens a MapLibre map with the same style and viewport
//   (bench/bare-map), first and second visit;
// - every menu tile: from the press to the pushed screen's last change (its data drawn);
// - the entry's size against the one-screen page's, and the map step's heap and WebGL contexts over
//   ten opens and closes.
// Run: npx tsx bench/speed.ts   (RUNS=<n> cold runs of each, default 11; MAP_RUNS, PUSH_RUNS default 7)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../server/index';
import { launchBrowser, phoneContext } from '../e2e/support/browser';
import { buildInto, pushSettled, TILES } from './support';

const RUNS = Number(process.env.RUNS ?? 11);
const MAP_RUNS = Number(process.env.MAP_RUNS ?? 7);
const PUSH_RUNS = Number(process.env.PUSH_RUNS ?? 7);
// ONLY=first,map,push,heap measures those parts alone (while working on one)
const ONLY = new Set((process.env.ONLY ?? 'first,map,push,heap').split(','));

// AGAINST=<another checkout of the app> also measures that one's first screen and pushes, alternating
// with these (an earlier version, say), so that a change shows beside what it changed
const AGAINST = process.env.AGAINST;

/**
 * what the page runs before it draws anything: its module script, the app's code that script hands
 * on to at once (where it is that small), and what those import statically
 */
function entryScripts(dir: string): { raw: number; gzip: number; files: number } {
  const manifest = JSON.parse(readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    manifest[key]?.imports?.forEach(visit);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry || key.endsWith('src/app/run.tsx')) visit(key);
  const bytes = [...seen].map((key) => readFileSync(path.join(dir, manifest[key].file)));
  return {
    raw: bytes.reduce((sum, b) => sum + b.length, 0),
    gzip: bytes.reduce((sum, b) => sum + gzipSync(b).length, 0),
    files: bytes.length,
  };
}

const median = (values: number[]): number => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '-');
const kb = (v: number) => `${(v / 1024).toFixed(1)} kB`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

// ---- the first screen ----

// After each change of the page, in the next task: is the centre of the button the button itself,
// not the splash or a busy overlay? It takes a click from the last time it became so. Checked on
// changes rather than on every frame: a loop of frames would itself slow the start it measures.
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

interface FirstRun {
  ready: number;
  entryLoaded: number;
  requestsSent?: number;
}

async function firstScreenRun(browser: Browser, url: string): Promise<FirstRun> {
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
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const entrySrc = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      const api = resources.filter((r) => r.name.includes('/kolvaro_sd/API/')).map((r) => r.startTime);
      return {
        ready: (window as { __buttonReady?: number }).__buttonReady!,
        entryLoaded: resources.find((r) => r.name === entrySrc)?.responseEnd ?? NaN,
        requestsSent: api.length ? Math.min(...api) : undefined,
      };
    });
  } finally {
    await context.close();
  }
}

// ---- the map ----

// Every WebGL canvas keeps its drawing, so a frame can be read after it was shown; `__watchLand`
// then looks once a frame at the map's centre until it has the land's colour. Both pages carry it.
const WATCH_LAND = `(() => {
  const getContext = HTMLCanvasElement.prototype.getContext;
  window.__contexts = [];
  HTMLCanvasElement.prototype.getContext = function (type, attributes) {
    const webgl = type === 'webgl2' || type === 'webgl';
    const made = getContext.call(this, type, webgl ? { ...(attributes || {}), preserveDrawingBuffer: true } : attributes);
    if (webgl && made && !window.__contexts.some((c) => c.deref() === made)) window.__contexts.push(new WeakRef(made));
    return made;
  };
  const pixel = new Uint8Array(4);
  window.__watchLand = () => {
    window.__landAt = undefined;
    const look = () => {
      const canvas = document.querySelector('canvas.maplibregl-canvas');
      const gl = canvas && (canvas.getContext('webgl2') || canvas.getContext('webgl'));
      if (gl && canvas.width > 0) {
        gl.readPixels(canvas.width >> 1, canvas.height >> 1, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        if (Math.abs(pixel[0] - 0xf2) < 4 && Math.abs(pixel[1] - 0xef) < 4 && Math.abs(pixel[2] - 0xe9) < 4) {
          window.__landAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  window.__liveContexts = () => window.__contexts.filter((c) => { const gl = c.deref(); return gl && !gl.isContextLost(); }).length;
})();`;

const landAt = (page: Page) =>
  page
    .waitForFunction(() => (window as { __landAt?: number }).__landAt, null, { timeout: 30_000 })
    .then((h) => h.jsonValue() as Promise<number>);

/** opens a route as the stack would, through the navigation of the screen shown; gives the page's time of the push */
function pushRoute(page: Page, shownScreenTestId: string, route: string): Promise<number> {
  return page.getByTestId(shownScreenTestId).evaluate((element, name) => {
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    type Navigation = { navigate(route: string): void };
    type Fiber = { memoizedProps?: { navigation?: Navigation }; return: Fiber | null };
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
    while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
    (window as { __watchLand?: () => void }).__watchLand?.();
    const at = performance.now();
    fiber!.memoizedProps!.navigation!.navigate(name);
    return at;
  }, route);
}

const pause = (page: Page, msTime: number) => page.waitForTimeout(msTime);

/** past the first screen and the login tour, the demo user logged in, on the menu */
async function toMenu(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('first-continue').click();
  await page.getByTestId('LoginScreen').waitFor();
  await page.getByText('ردکردن').click();
  const type = async (testId: string, text: string) => {
    await page.getByTestId(testId).click();
    await page.getByTestId(testId).pressSequentially(text);
  };
  await type('login-mobile', '121234567');
  await type('login-password', '1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('MenuScreen').waitFor();
}

/** the loads step shown and left idle long enough for its ways on to be fetched ahead */
async function toLoadsStep(page: Page, from: string): Promise<void> {
  await pushRoute(page, from, 'TransportDocLoadScreen');
  await page.getByTestId('TransportDocLoadScreen').waitFor();
  await pause(page, 2000);
}

const escapeBack = async (page: Page) => {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
};

interface MapRun {
  first: number;
  second: number;
  box: { x: number; y: number; width: number; height: number };
}

async function appMapRun(browser: Browser, url: string): Promise<MapRun> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(WATCH_LAND);
    const page = await context.newPage();
    await toMenu(page, url);
    await pause(page, 1500);
    await toLoadsStep(page, 'MenuScreen');
    const pushed = await pushRoute(page, 'TransportDocLoadScreen', 'TransportDocMapScreen');
    const first = (await landAt(page)) - pushed;
    const box = (await page.getByTestId('map-view').boundingBox())!;
    await escapeBack(page);
    await page.getByTestId('TransportDocMapScreen').waitFor({ state: 'detached' });
    await pause(page, 1500);
    const again = await pushRoute(page, 'TransportDocLoadScreen', 'TransportDocMapScreen');
    const second = (await landAt(page)) - again;
    return { first, second, box };
  } finally {
    await context.close();
  }
}

async function bareMapRun(browser: Browser, url: string, box: MapRun['box']): Promise<Omit<MapRun, 'box'>> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(WATCH_LAND);
    await context.addInitScript('window.__watchLand()');
    const page = await context.newPage();
    const address = `${url}/?left=${box.x}&top=${box.y}&width=${box.width}&height=${box.height}`;
    await page.goto(address);
    const first = await landAt(page);
    await page.reload();
    const second = await landAt(page);
    return { first, second };
  } finally {
    await context.close();
  }
}

/** ten opens and closes of the map step: the heap after each (after a collection) and the WebGL contexts left */
async function mapCycles(browser: Browser, url: string): Promise<{ perCycle: number; live: number; made: number }> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(WATCH_LAND);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await toMenu(page, url);
    await toLoadsStep(page, 'MenuScreen');
    const sizes: number[] = [];
    for (let i = 0; i < 11; i++) {
      await pushRoute(page, 'TransportDocLoadScreen', 'TransportDocMapScreen');
      await landAt(page);
      await escapeBack(page);
      await page.getByTestId('TransportDocMapScreen').waitFor({ state: 'detached' });
      await pause(page, 500);
      sizes.push(await heap());
    }
    // the first cycle warms the code; the slope of the other ten is what a cycle keeps
    const rest = sizes.slice(1);
    const live = await page.evaluate(() => (window as { __liveContexts?: () => number }).__liveContexts!());
    const made = await page.evaluate(() => (window as { __contexts?: unknown[] }).__contexts!.length);
    return { perCycle: (rest.at(-1)! - rest[0]) / (rest.length - 1), live, made };
  } finally {
    await context.close();
  }
}

// ---- pushes from the menu ----

// From the press (the pointer's release, where a press fires) to the frame after the last change of
// the page's content; style changes (the slide in) are not content.
const WATCH_CHANGES = `(() => {
  window.__arm = () => {
    window.__pressedAt = undefined;
    window.__changedAt = undefined;
    addEventListener('pointerup', (e) => { window.__pressedAt ??= performance.now(); }, { capture: true, once: true });
  };
  let asked = false;
  new MutationObserver(() => {
    if (asked || window.__pressedAt === undefined) return;
    asked = true;
    requestAnimationFrame(() => { asked = false; window.__changedAt = performance.now(); });
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

async function pushRun(browser: Browser, url: string): Promise<Map<string, number>> {
  const context = await phoneContext(browser);
  const times = new Map<string, number>();
  try {
    await context.addInitScript(WATCH_CHANGES);
    const page = await context.newPage();
    await toMenu(page, url);
    await pause(page, 2000);
    for (const [caption, screen] of TILES) {
      await page.evaluate(() => (window as { __arm?: () => void }).__arm!());
      await page.getByTestId(`menu-tile-${caption}`).click();
      await page.getByTestId(screen).waitFor();
      times.set(screen, await pushSettled(page));
      await escapeBack(page);
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      await pause(page, 700);
    }
  } finally {
    await context.close();
  }
  return times;
}

// ---- the run ----

interface Site {
  dir: string;
  standIn?: StandIn;
}

const work = mkdtempSync(path.join(tmpdir(), 'speed-'));
const app: Site = { dir: path.join(work, 'app') };
const baseline: Site = { dir: path.join(work, 'baseline') };
const bareMap: Site = { dir: path.join(work, 'bare-map') };
const against: Site = { dir: path.join(work, 'against') };
const sites = AGAINST ? [app, baseline, bareMap, against] : [app, baseline, bareMap];
let browser: Browser | undefined;
const contexts: BrowserContext[] = [];
try {
  await buildInto(app.dir);
  await buildInto(baseline.dir, path.join(import.meta.dirname, 'baseline'));
  await buildInto(bareMap.dir, path.join(import.meta.dirname, 'bare-map'));
  if (AGAINST) await buildInto(against.dir, AGAINST, path.join(AGAINST, 'vite.config.ts'));
  for (const site of sites) site.standIn = await startStandIn({ staticDir: site.dir, log: () => {} });
  browser = await launchBrowser();
  const appUrl = app.standIn!.url;

  // the first screen, cold, alternating; one of each first to warm the browser and the servers
  const firstRuns = { app: [] as FirstRun[], baseline: [] as FirstRun[], against: [] as FirstRun[] };
  if (ONLY.has('first')) {
    await firstScreenRun(browser, appUrl);
    await firstScreenRun(browser, baseline.standIn!.url);
  }
  for (let i = 0; ONLY.has('first') && i < RUNS; i++) {
    const order = i % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const);
    for (const which of order)
      firstRuns[which].push(await firstScreenRun(browser, which === 'app' ? appUrl : baseline.standIn!.url));
    if (AGAINST) firstRuns.against.push(await firstScreenRun(browser, against.standIn!.url));
  }

  // the map step and the bare map page, alternating
  const mapRuns = { app: [] as MapRun[], bare: [] as Omit<MapRun, 'box'>[] };
  const warm = ONLY.has('map') ? await appMapRun(browser, appUrl) : undefined;
  if (warm) await bareMapRun(browser, bareMap.standIn!.url, warm.box);
  for (let i = 0; warm && i < MAP_RUNS; i++) {
    const run = await appMapRun(browser, appUrl);
    mapRuns.app.push(run);
    mapRuns.bare.push(await bareMapRun(browser, bareMap.standIn!.url, warm.box));
  }

  // pushes from the menu
  const pushes = new Map<string, number[]>();
  const againstPushes = new Map<string, number[]>();
  for (let i = 0; ONLY.has('push') && i < PUSH_RUNS; i++) {
    for (const [screen, time] of await pushRun(browser, appUrl))
      pushes.set(screen, [...(pushes.get(screen) ?? []), time]);
    if (AGAINST)
      for (const [screen, time] of await pushRun(browser, against.standIn!.url))
        againstPushes.set(screen, [...(againstPushes.get(screen) ?? []), time]);
  }

  const cycles = ONLY.has('heap') ? await mapCycles(browser, appUrl) : { perCycle: NaN, live: NaN, made: NaN };

  const pick = <T>(list: T[], f: (r: T) => number | undefined) => median(list.map((r) => f(r) ?? NaN));
  const appReady = pick(firstRuns.app, (r) => r.ready);
  const baseReady = pick(firstRuns.baseline, (r) => r.ready);
  console.log(`first screen, ${RUNS} cold runs each (medians, from the start of navigation):`);
  console.log(
    `  app             "ادامه" takes a click ${ms(appReady)} (entry loaded ${ms(pick(firstRuns.app, (r) => r.entryLoaded))},` +
      ` requests sent ${ms(pick(firstRuns.app, (r) => r.requestsSent))})`,
  );
  console.log(
    `  one-screen page "ادامه" takes a click ${ms(baseReady)} (entry loaded ${ms(pick(firstRuns.baseline, (r) => r.entryLoaded))})`,
  );
  if (AGAINST) {
    const otherReady = pick(firstRuns.against, (r) => r.ready);
    console.log(
      `  the other checkout "ادامه" takes a click ${ms(otherReady)}; ratio to the one-screen page ${ratio(otherReady, baseReady)}`,
    );
  }
  const appFirst = pick(mapRuns.app, (r) => r.first);
  const appSecond = pick(mapRuns.app, (r) => r.second);
  const bareFirst = pick(mapRuns.bare, (r) => r.first);
  const bareSecond = pick(mapRuns.bare, (r) => r.second);
  console.log(`map, ${MAP_RUNS} runs each (medians; to the first frame with the land's colour):`);
  console.log(`  map step, from the push      first visit ${ms(appFirst)}, second ${ms(appSecond)}`);
  console.log(`  bare map page, from its load first visit ${ms(bareFirst)}, second (reload) ${ms(bareSecond)}`);
  console.log(`pushes from the menu, ${PUSH_RUNS} runs (medians; press to the last change drawn):`);
  for (const [screen, list] of pushes) {
    const other = againstPushes.get(screen);
    console.log(
      `  ${screen.padEnd(32)} ${ms(median(list)).padStart(7)}` +
        (other ? `   (the other checkout ${ms(median(other))}, ratio ${ratio(median(list), median(other))})` : ''),
    );
  }
  const appEntry = entryScripts(app.dir);
  const baseEntry = entryScripts(baseline.dir);
  console.log(
    `entry scripts: app ${kb(appEntry.raw)} (gzip ${kb(appEntry.gzip)}, ${appEntry.files} files), ` +
      `one-screen page ${kb(baseEntry.raw)} (gzip ${kb(baseEntry.gzip)}, ${baseEntry.files} files)`,
  );
  console.log(
    `map step x10 open/close: heap ${(cycles.perCycle / 1024 / 1024).toFixed(2)} MB a cycle; ` +
      `WebGL contexts made ${cycles.made}, still live after the last close ${cycles.live}`,
  );
  console.log('\nratios:');
  console.log(`  first screen / one-screen page        ${ratio(appReady, baseReady)}   (goal <= 1.2)`);
  console.log(`  map step / bare map page, first visit ${ratio(appFirst, bareFirst)}   (goal <= 0.8)`);
  console.log(`  map step / bare map page, second      ${ratio(appSecond, bareSecond)}`);
  console.log(
    `  entry scripts / one-screen page       raw ${ratio(appEntry.raw, baseEntry.raw)}, gzip ${ratio(appEntry.gzip, baseEntry.gzip)}   (hold <= 1.1)`,
  );
} finally {
  await Promise.all(contexts.map((c) => c.close()));
  await browser?.close();
  await Promise.all(sites.map((s) => s.standIn?.close()));
  rmSync(work, { recursive: true, force: true });
}
