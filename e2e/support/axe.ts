import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** the impacts that keep a screen-reader or finger user from a control */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * What axe-core finds that would stop a screen-reader or finger user, as `rule: element` lines; colour
 * contrast is left out, since the palette is given. An empty list: nothing serious or worse.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  // a navigation throws the engine away with the old document
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = (await page.evaluate(
    `axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] })`,
  )) as AxeResults;
  return results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
}
