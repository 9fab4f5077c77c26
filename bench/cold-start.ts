// Prints how long a fresh profile takes from navigation to the first screen, over a few runs.
// Run after `npx vite build`: npx tsx bench/cold-start.ts
import { startStandIn } from '../server/index';
import { launchBrowser, phoneContext } from '../e2e/support/browser';

const RUNS = Number(process.env.RUNS ?? 5);
const standIn = await startStandIn({ testMode: true });
const browser = await launchBrowser();
const times: number[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(standIn.url);
    await page.locator('[data-testid^="first-screen"], [data-testid="placeholder-FirstScreen"]').first().waitFor();
    times.push(performance.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  await standIn.close();
}
times.sort((a, b) => a - b);
console.log(
  `cold start to the first screen, ${RUNS} runs: median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms, ` +
    `min ${times[0].toFixed(0)} ms, max ${times[RUNS - 1].toFixed(0)} ms`,
);
