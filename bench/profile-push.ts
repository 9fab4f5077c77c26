// Where the time of a menu tile's push goes: one trace of each push (after a warm visit of the
// menu), its main-thread tasks from the press to the last change drawn, each with its script, style,
// layout and paint time, and the API requests in that window.
// Run: npx tsx bench/profile-push.ts   (DIST=<a built dir> skips the build; TILES=creditWallet,... picks tiles;
// VISITS=<n> pushes each tile n times and prints the last, default 1, as the benchmark)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStandIn } from '../server/index';
import { launchBrowser, phoneContext } from '../e2e/support/browser';
import { buildInto, pushSettled, TILES, type TraceEvent } from './support';

// by default the tiles that load data as they open; TILES= picks any
const picked = process.env.TILES?.split(',');
const tiles = picked ? TILES.filter(([caption]) => picked.includes(caption)) : TILES.slice(0, 3);
const VISITS = Number(process.env.VISITS ?? 1);
// PROFILE=1 also takes a CPU profile of the push and prints where its script time goes (most telling
// on a build without minifying: DIST of `npx vite build --minify false --outDir <dir>`)
const PROFILE = process.env.PROFILE === '1';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/** self and total time of each function over the profile */
function profileSummary(profile: Profile, top = 40): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    let node = byId.get(profile.samples[i]);
    if (!node || node.callFrame.functionName === '(idle)') continue;
    self.set(label(node), (self.get(label(node)) ?? 0) + dt);
    const seen = new Set<string>();
    for (; node; node = byId.get(parent.get(node.id) ?? -1)) {
      const l = label(node);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  }
  const list = (m: Map<string, number>, only?: RegExp) =>
    [...m.entries()]
      .filter(([k]) => !only || only.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => `    ${v.toFixed(1).padStart(6)} ms  ${k}`)
      .join('\n');
  // CALLERS=<name>: the call paths into functions of that name, by time
  const wanted = process.env.CALLERS;
  const paths = new Map<string, number>();
  if (wanted)
    for (let i = 0; i < profile.samples.length; i++) {
      let node = byId.get(profile.samples[i]);
      const chain: string[] = [];
      let hit = false;
      for (; node; node = byId.get(parent.get(node.id) ?? -1)) {
        if (node.callFrame.functionName === wanted) hit = true;
        if (hit) chain.push(label(node));
      }
      if (hit) {
        const key = chain.slice(0, 12).join(' < ');
        paths.set(key, (paths.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
      }
    }
  const callers = [...paths.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([k, v]) => `    ${v.toFixed(1).padStart(6)} ms  ${k}`)
    .join('\n');
  return (
    `  self:\n${list(self)}\n  total:\n${list(total)}\n  components (total):\n${list(total, /^[A-Z]\w*[a-z]\w* /)}` +
    (wanted ? `\n  callers of ${wanted}:\n${callers}` : '')
  );
}

const WATCH = `(() => {
  window.__arm = () => {
    window.__pressedAt = undefined;
    window.__changedAt = undefined;
    window.__log = [];
    addEventListener('pointerup', () => { window.__pressedAt ??= performance.now(); performance.mark('pressed'); }, { capture: true, once: true });
  };
  let asked = false;
  new MutationObserver((records) => {
    if (window.__pressedAt !== undefined) for (const r of records) window.__log.push([performance.now() - window.__pressedAt, r.type, r.target.nodeName + (r.target.dataset?.testid ? '#' + r.target.dataset.testid : '') + ' ' + String(r.target.className ?? '').slice(0, 40), r.addedNodes.length, r.removedNodes.length, (r.target.textContent ?? '').slice(0, 30)]);
    if (asked || window.__pressedAt === undefined) return;
    asked = true;
    window.__mutations?.push(performance.now() - window.__pressedAt);
    requestAnimationFrame(() => { asked = false; window.__changedAt = performance.now(); performance.mark('changed'); });
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'v8.evaluateModule': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  ParseAuthorStyleSheet: 'style',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
};

function summarize(events: TraceEvent[]): string {
  const marks = events.filter((e) => e.cat.includes('blink.user_timing'));
  const start = marks.find((e) => e.name === 'pressed')?.ts;
  const end = marks.filter((e) => e.name === 'changed').at(-1)?.ts;
  if (start === undefined || end === undefined) return '  (no marks)';
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const tasks = onMain.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.ts + (e.dur ?? 0) >= start && e.ts <= end,
  );
  const lines: string[] = [`  window ${((end - start) / 1000).toFixed(1)} ms`];
  const totals: Record<string, number> = {};
  for (const task of tasks) {
    const inside = onMain.filter(
      (e) => e.ph === 'X' && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0) && e !== task,
    );
    // each kind counted at its outermost events only
    const byKind: Record<string, number> = {};
    const covered: [number, number, string][] = [];
    for (const e of inside.sort((a, b) => a.ts - b.ts)) {
      const kind = KINDS[e.name];
      if (!kind) continue;
      if (covered.some(([s, f, k]) => k === kind && e.ts >= s && e.ts + (e.dur ?? 0) <= f)) continue;
      // style or layout inside a script is still style or layout; take it out of the script
      covered.push([e.ts, e.ts + (e.dur ?? 0), kind]);
      byKind[kind] = (byKind[kind] ?? 0) + (e.dur ?? 0);
    }
    for (const k of ['style', 'layout', 'gc', 'compile'])
      if (byKind[k] && byKind.script) {
        const within = covered
          .filter(([, , kk]) => kk === k)
          .filter(([s, f]) => covered.some(([ss, ff, kk]) => kk === 'script' && s >= ss && f <= ff))
          .reduce((sum, [s, f]) => sum + (f - s), 0);
        byKind.script -= within;
      }
    const dur = task.dur ?? 0;
    if (dur < 1000) continue;
    for (const [k, v] of Object.entries(byKind)) totals[k] = (totals[k] ?? 0) + v;
    const what = inside
      .filter((e) =>
        ['TimerFire', 'FireAnimationFrame', 'EventDispatch', 'FunctionCall', 'ResourceReceiveResponse'].includes(
          e.name,
        ),
      )
      .slice(0, 2)
      .map((e) => (e.name === 'EventDispatch' ? `event ${(e.args?.data as { type?: string })?.type}` : e.name))
      .join(', ');
    lines.push(
      `  +${((task.ts - start) / 1000).toFixed(1).padStart(6)} ms  task ${(dur / 1000).toFixed(1).padStart(6)} ms  ` +
        Object.entries(byKind)
          .filter(([, v]) => v >= 300)
          .map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`)
          .join(', ') +
        (what ? `   [${what}]` : ''),
    );
  }
  lines.push(
    '  totals: ' +
      Object.entries(totals)
        .map(([k, v]) => `${k} ${(v / 1000).toFixed(1)} ms`)
        .join(', '),
  );
  const sends = onMain.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= start && e.ts <= end);
  const finishes = events.filter((e) => e.name === 'ResourceFinish' && e.ts >= start && e.ts <= end);
  for (const s of sends) {
    const data = s.args?.data as { requestId?: string; url?: string };
    const fin = finishes.find((f) => (f.args?.data as { requestId?: string })?.requestId === data.requestId);
    lines.push(
      `  request ${String(data.url).replace(/^.*\/API\//, '')} sent +${((s.ts - start) / 1000).toFixed(1)} ms` +
        (fin ? `, done +${((fin.ts - start) / 1000).toFixed(1)} ms` : ''),
    );
  }
  return lines.join('\n');
}

const work = mkdtempSync(path.join(tmpdir(), 'profile-'));
const dir = process.env.DIST ?? path.join(work, 'app');
const browser = await launchBrowser();
let standIn: Awaited<ReturnType<typeof startStandIn>> | undefined;
try {
  if (!process.env.DIST) await buildInto(dir);
  standIn = await startStandIn({ staticDir: dir, log: () => {} });
  const context = await phoneContext(browser);
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(standIn.url);
  await page.getByTestId('first-continue').click();
  await page.getByTestId('LoginScreen').waitFor();
  await page.getByText('ردکردن').click();
  for (const [id, text] of [
    ['login-mobile', '121234567'],
    ['login-password', '1234'],
  ]) {
    await page.getByTestId(id).click();
    await page.getByTestId(id).pressSequentially(text);
  }
  await page.getByTestId('login-submit').click();
  await page.getByTestId('MenuScreen').waitFor();
  await page.waitForTimeout(2000);
  for (const [caption, screen] of tiles) {
    for (let visit = 1; visit <= VISITS; visit++) {
      const traced = visit === VISITS;
      const chunks: TraceEvent[] = [];
      const collect = (e: { value: unknown[] }) => chunks.push(...(e.value as TraceEvent[]));
      if (traced) {
        cdp.on('Tracing.dataCollected', collect);
        await cdp.send('Tracing.start', {
          traceConfig: {
            includedCategories: [
              'devtools.timeline',
              'blink.user_timing',
              'v8.execute',
              'disabled-by-default-devtools.timeline',
              'toplevel',
            ],
          },
        });
      }
      await page.evaluate(() => (window as { __arm?: () => void }).__arm!());
      if (traced && PROFILE) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      await page.getByTestId(`menu-tile-${caption}`).click();
      await page.getByTestId(screen).waitFor();
      const took = await pushSettled(page);
      if (traced && PROFILE) {
        const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
        console.log(`${screen} CPU profile:`);
        console.log(profileSummary(profile));
      }
      if (traced) {
        const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
        await cdp.send('Tracing.end');
        await done;
        cdp.off('Tracing.dataCollected', collect);
        if (process.env.SAVE) writeFileSync(path.join(process.env.SAVE, `${screen}.json`), JSON.stringify(chunks));
        console.log(`${screen} visit ${visit}: ${took.toFixed(0)} ms`);
        console.log(summarize(chunks));
        if (process.env.LAYOUTS) {
          // the views that watch their size (onLayout): each a measure after it is drawn
          const watching = await page.evaluate(() =>
            [...document.querySelectorAll('*')]
              .filter((e) => typeof (e as unknown as Record<string, unknown>).__reactLayoutHandler === 'function')
              .map((e) => {
                const key = Object.keys(e).find((k) => k.startsWith('__reactFiber$'));
                type Fiber = { type?: unknown; return: Fiber | null };
                const names: string[] = [];
                for (
                  let f = key ? ((e as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
                  f && names.length < 6;
                  f = f.return
                ) {
                  const t = f.type as { displayName?: string; name?: string } | string | undefined;
                  const n = typeof t === 'string' ? '' : (t?.displayName ?? t?.name ?? '');
                  if (n && n !== names.at(-1)) names.push(n);
                }
                return `${(e as HTMLElement).dataset.testid ?? ''} ${names.join(' < ')}`;
              }),
          );
          for (const w of watching) console.log('  onLayout', w);
        }
        if (process.env.MUTATIONS) {
          const log = await page.evaluate(() => (window as unknown as { __log: unknown[][] }).__log);
          for (const m of log.slice(-Number(process.env.MUTATIONS))) console.log('  mutation', JSON.stringify(m));
        }
      }
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Escape');
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      await page.waitForTimeout(700);
    }
  }
} finally {
  await browser.close();
  await standIn?.close();
  rmSync(work, { recursive: true, force: true });
}
