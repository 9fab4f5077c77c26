import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilityFaults } from './axe';

/**
 * Every Persian text on the page that does not start at the right, as `text (why)`: laid out left to
 * right, its lines ending short of its box's right edge (not centred), or a box of its own width pushed
 * to the left of a wider parent that holds nothing else; and every input whose typed text would start
 * at the left, or whose Persian hint or text runs left to right. An empty list: every text starts at
 * the right.
 */
export function persianTextAtTheLeft(page: Page): Promise<string[]> {
  // a string, so that the bundler's helpers never reach the page
  return page.evaluate(`(() => {
    const found = [];
    const seen = new Set();
    const persian = /[\\u0600-\\u06FF]/;
    const contentRight = (el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el)) continue;
      seen.add(el);
      const text = el.textContent.trim();
      if (!persian.test(text)) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = [...range.getClientRects()];
      if (lines.length === 0) continue;
      const why = [];
      if (style.direction === 'ltr') why.push('left to right');
      const right = Math.max(...lines.map((r) => r.right));
      if (style.textAlign !== 'center' && contentRight(el) - right > 3) why.push('lines start at the left');
      // a run inside a line of text (a bold word, a link) is no box of its own
      let inner = el;
      let parent = style.display === 'inline' ? null : el.parentElement;
      while (parent && parent.children.length === 1 && Math.abs(parent.getBoundingClientRect().width - inner.getBoundingClientRect().width) < 2) {
        inner = parent;
        parent = parent.parentElement;
      }
      if (parent && parent.children.length === 1 && parent !== document.body) {
        const outer = parent.getBoundingClientRect();
        const own = inner.getBoundingClientRect();
        const centred = Math.abs((outer.left + outer.right) / 2 - (own.left + own.right) / 2) <= 3;
        if (contentRight(parent) - own.right > 3 && !centred) why.push('box at the left of its parent');
      }
      if (why.length) found.push(text.slice(0, 40) + ' (' + why.join(', ') + ')');
    }
    for (const input of document.querySelectorAll('input:not([type=checkbox]):not([type=radio]), textarea')) {
      const box = input.getBoundingClientRect();
      const style = getComputedStyle(input);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const align = style.textAlign;
      const ltr = style.direction === 'ltr';
      const name = 'input ' + (input.getAttribute('aria-label') || input.placeholder || input.value).slice(0, 30);
      if (align === 'left' || (ltr && (align === 'start' || align === 'auto')) || (!ltr && align === 'end'))
        found.push(name + ' (typed text starts at the left)');
      // an input's own direction orders its words and puts its dots and marks
      if (ltr && persian.test(input.value)) found.push(name + ' (its text runs left to right)');
      // the hint shows while the input is empty, and an empty one left to "auto" takes no direction
      // from its hint: laid out as an empty copy in the same place would be
      if (persian.test(input.placeholder || '')) {
        const empty = input.cloneNode(false);
        empty.removeAttribute('value');
        empty.removeAttribute('id');
        empty.value = '';
        input.parentNode.insertBefore(empty, input);
        const hintLtr = getComputedStyle(empty).direction === 'ltr';
        empty.remove();
        if (hintLtr) found.push(name + ' (its hint runs left to right)');
      }
    }
    return found;
  })()`);
}

/** The names a screen reader would say that are code names: Latin words alone, such as "menu". */
export function codeNameLabels(page: Page): Promise<string[]> {
  return page.evaluate(`[...document.querySelectorAll('[aria-label]')]
    .filter((el) => !el.closest('[aria-hidden="true"]'))
    .map((el) => el.getAttribute('aria-label').trim())
    .filter((label) => /^[A-Za-z][A-Za-z _-]*$/.test(label))`);
}

/**
 * a screenshot, once every Persian text on the screen is seen to start at the right and a screen
 * reader and a finger can reach every control
 */
export async function look(app: { shot(page: Page, name: string): Promise<string> }, page: Page, name: string) {
  expect(await persianTextAtTheLeft(page)).toEqual([]);
  expect(await codeNameLabels(page)).toEqual([]);
  expect(await accessibilityFaults(page)).toEqual([]);
  await app.shot(page, name);
}
