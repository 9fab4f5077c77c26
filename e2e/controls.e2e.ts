/*
 * Drives a gallery page in Chromium, one group of controls per test, and judges it by computed
 * styles, positions, focus, field values and saved screenshots. One dev server and one browser are
 * started up front and shared by all the tests, while openGroup gives each test its own context
 * and page and registers the context for closing. Script errors and warnings from the page gather
 * in a shared list that is emptied before each test and must still be empty after it, so a test
 * whose own checks passed can still fail in the teardown.
 */
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phoneContext, screenshot, SCREENSHOTS } from './support/browser';
import { atRest, settled } from './support/journey';

// The gallery page exists on the dev server only, so this test starts one of its own.
let server: ViteDevServer;
let browser: Browser;
/**
 * Empty until the server listens, because the port is not known before then; openGroup must not
 * run earlier.
 */
let base = '';
/**
 * Replaced with a new array for each test. The page listeners read this variable when a message
 * arrives, not when they are attached, so they push into the array of the running test.
 */
let problems: string[] = [];
/**
 * Filled by openGroup and emptied by the teardown, which owns the closing; a test need not close
 * its own page.
 */
const contexts: BrowserContext[] = [];

beforeEach(() => {
  problems = [];
});
afterEach(async () => {
  // splice(0) empties the list and hands back what was in it, so no context is closed a second
  // time after the next test. Closing comes before the check on problems, so a failed check leaves
  // no context open.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  expect(problems).toEqual([]);
});

beforeAll(async () => {
  const root = path.resolve(import.meta.dirname, '..');
  // Neither start depends on the other, so they run side by side. Port 0 below lets the system
  // choose a free port, and hmr is off so that a file change does not update a page under test.
  [server, browser] = await Promise.all([
    createServer({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      // its own pre-bundle cache, so a dev server someone else runs is left alone
      cacheDir: path.join(os.tmpdir(), 'transport-controls-e2e-vite'),
      logLevel: 'error',
      server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
    }),
    launchBrowser(),
  ]);
  // createServer only prepares the server; the port is bound here, so the address can be read only
  // after this line.
  await server.listen();
  const address = server.httpServer!.address();
  // Node gives null for a server that is not listening and a string for a pipe or socket file;
  // only the object form carries a port.
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  base = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  // The optional calls matter when the setup failed: either variable may then be unset, and the
  // teardown should not hide the first error behind its own.
  await browser?.close();
  await server?.close();
});

/** the tour's mask once its move onto the step has run */
const maskAtRest = (page: Page) =>
  atRest(() => Promise.all(['tour-mask-above', 'tour-mask-below'].map((id) => page.getByTestId(id).boundingBox())));

/**
 * The id serves twice: as the hash that chooses the group and, behind the prefix group-, as the
 * test id that shows it has been drawn. For example, buttons opens #buttons and waits for
 * group-buttons.
 */
async function openGroup(id: string, prepare?: (context: BrowserContext) => Promise<unknown>): Promise<Page> {
  const context = await phoneContext(browser);
  // Runs before the page is created, so permissions, a position or an init script are already in
  // place when the gallery's first script runs.
  await prepare?.(context);
  contexts.push(context);
  const page = await context.newPage();
  // the page's own script errors and warnings count as failures (the browser's missing-icon request does not)
  page.on('pageerror', (e) => problems.push(e.message));
  // Both listeners are attached before goto, so that messages from the first load are caught too.
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !m.text().startsWith('Failed to load resource'))
      problems.push(m.text());
  });
  await page.goto(`${base}/gallery.html#${id}`);
  // The wait is long because Vite transforms modules on demand and may still be pre-bundling
  // dependencies when the first page asks for them.
  await page.getByTestId(`group-${id}`).waitFor({ timeout: 60_000 });
  // Web fonts load after the markup. Without this wait, screenshots and measured boxes could come
  // from a fallback face.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Takes in what lies below the viewport, for groups that are longer than the phone's screen.
 */
const wholePage = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), fullPage: true });

describe('the controls in chromium', () => {
  it('lays buttons out right to left in the Vazir faces', async () => {
    const page = await openGroup('buttons');
    const facts = await page.evaluate(() => ({
      direction: getComputedStyle(document.querySelector('[data-testid="group-buttons"]')!).direction,
      vazir: document.fonts.check('16px Vazir'),
      bold: document.fonts.check('16px Vazir-Bold'),
    }));
    // The direction is the computed one, so a value inherited from an ancestor counts as well as
    // one set on the group itself.
    expect(facts).toEqual({ direction: 'rtl', vazir: true, bold: true });
    await wholePage(page, 'controls-buttons');
  });

  it('shows the error modal, which only its button closes, the panel, the bar and the busy overlay', async () => {
    const page = await openGroup('modals');
    await page.getByTestId('open-error').click();
    const modal = page.getByTestId('error-modal');
    await expect(modal.getByText('خطا', { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'controls-error-modal');
    // Two common ways out of a dialog are tried, the Escape key and a press near the page's
    // corner. The button must still be visible after both.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(modal.getByText('متوجه شدم').isVisible()).resolves.toBe(true);
    await modal.getByText('متوجه شدم').click();
    await modal.waitFor({ state: 'detached' });

    await page.getByTestId('open-panel').click();
    await screenshot(page, 'controls-my-modal');
    // Unlike the error modal, the panel does close on Escape; the check is that its button has
    // left the document.
    await page.keyboard.press('Escape');
    await page.getByText('بستن').waitFor({ state: 'detached' });

    await page.getByTestId('open-box-red').click();
    await page.getByTestId('error-box-times-circle').waitFor();
    await screenshot(page, 'controls-message-bar');

    // raised from a field's return key, the overlay leaves the field its typing; the back key still does nothing
    const field = page.getByTestId('busy-field');
    await field.click();
    // Keys go to whatever holds the focus, which is the very thing under test. fill would write to
    // the field even if the overlay had taken the focus.
    await page.keyboard.type('12');
    await page.keyboard.press('Enter');
    await page.getByTestId('busy-overlay').waitFor();
    await page.keyboard.type('34');
    await page.keyboard.press('Escape');
    // 12 was typed before the overlay came up and 34 while it was showing, so 1234 proves that the
    // field kept the focus throughout.
    await expect(field.inputValue()).resolves.toBe('1234');
    await expect(page.getByTestId('busy-overlay').isVisible()).resolves.toBe(true);
    await screenshot(page, 'controls-busy-overlay');
    // No press closes the overlay: it has to go by itself within ten seconds. The next part needs
    // it gone, as it waits for a second overlay under the same test id.
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 10_000 });

    // raised by a press, it takes the keys: the field behind it gets none
    await page.getByTestId('open-busy').click();
    await page.getByTestId('busy-overlay').waitFor();
    await page.keyboard.type('56');
    // The value stays at 1234 rather than 123456, so the keys did not reach the field.
    await expect(field.inputValue()).resolves.toBe('1234');
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  });

  // Has no assertion of its own. It fails when the group does not appear, or in the teardown when
  // the page logged an error or a warning.
  it('shows the form fields', async () => {
    const page = await openGroup('form-fields');
    await wholePage(page, 'controls-form-fields');
  });

  it('takes a date with the year at the left', async () => {
    const page = await openGroup('date-input');
    const date = 'date-تا تاریخ';
    await page.getByTestId(`${date}-year`).fill('1402');
    // The fourth digit of the year moves the focus on to the month. The next line relies on it, as
    // it types without clicking a field first.
    await expect(page.getByTestId(`${date}-month`).evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await page.keyboard.type('5');
    // Going to another field is what completes a single digit: leaving the month turns 5 into 05,
    // and the later click on the year does the same for the day, 9 into 09.
    await page.getByTestId(`${date}-day`).click();
    await page.keyboard.type('9');
    await page.getByTestId(`${date}-year`).click();
    const parts = await Promise.all(['day', 'month', 'year'].map((p) => page.getByTestId(`${date}-${p}`).inputValue()));
    expect(parts).toEqual(['09', '05', '1402']);
    const [dayBox, yearBox] = await Promise.all([
      page.getByTestId(`${date}-day`).boundingBox(),
      page.getByTestId(`${date}-year`).boundingBox(),
    ]);
    // The boxes are compared by their left edges, so a smaller x means further left: the year
    // stands left of the day although the day is the first part in this list.
    expect(yearBox!.x).toBeLessThan(dayBox!.x);
    await screenshot(page, 'controls-date-input');
  });

  it('reads plates in their order and types one through the letter list', async () => {
    const page = await openGroup('plates');
    const [flag, region] = await Promise.all([
      page.getByTestId('tag-input-empty-flag').boundingBox(),
      page.getByTestId('tag-input-empty-t1').boundingBox(),
    ]);
    // Compares left edges on the empty plate: the flag is at the left end and t1 is to its right.
    expect(flag!.x).toBeLessThan(region!.x);
    await wholePage(page, 'controls-plates');

    // a long press on the flag clears the plate and puts the focus in t2
    const flagBox = (await page.getByTestId('tag-input-flag').boundingBox())!;
    // Mouse presses land where the pointer is, so it is first moved to the middle of the flag: a
    // box at x 20 with width 30 gives 35. A plain click would release at once and never become a
    // long press.
    await page.mouse.move(flagBox.x + flagBox.width / 2, flagBox.y + flagBox.height / 2);
    await page.mouse.down();
    // held until the long press has cleared the plate and moved on to t2
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'tag-input-t2');
    await page.mouse.up();
    await expect(page.getByTestId('tag-input-t4').inputValue()).resolves.toBe('');
    // The digits are gone after the clear, but t3 is not blank: it reads ع. Choosing ج further
    // down therefore shows a real change of letter.
    await expect(page.getByTestId('tag-input-t3').textContent()).resolves.toBe('ع');
    // Looked at again after the release, because the typing below goes to whatever field has the
    // focus and must start in t2.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'tag-input-t2');

    await page.keyboard.type('45');
    // The second digit completes t2 and opens the letter list without a press on t3.
    await page.getByTestId('tag-input-letters').waitFor();
    await screenshot(page, 'controls-plate-letters');
    await page.getByTestId('tag-input-letters').getByText('ج', { exact: true }).click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'tag-input-t4');
    // The letter a is dropped, so four keys leave the three digits 678. With the third digit t4 is
    // full and the focus moves to t1, which is why 22 can be typed straight away.
    await page.keyboard.type('6a78');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'tag-input-t1');
    await page.keyboard.type('22');
    const parts = await Promise.all(['t2', 't4', 't1'].map((p) => page.getByTestId(`tag-input-${p}`).inputValue()));
    expect(parts).toEqual(['45', '678', '22']);
    await expect(page.getByTestId('tag-input-t3').textContent()).resolves.toBe('ج');
    await screenshot(page, 'controls-plate-typed');
  });

  it('shows the alerts, which the back key leaves open', async () => {
    const page = await openGroup('alerts');
    await page.getByTestId('open-question').click();
    const alert = page.getByTestId('my-alert');
    await alert.getByText('انصراف').waitFor();
    await settled(page);
    await screenshot(page, 'controls-alert-question');
    await page.keyboard.press('Escape');
    // isVisible answers at once and does not wait, so this reads the state just after the key
    // press.
    await expect(alert.getByText('انصراف').isVisible()).resolves.toBe(true);
    const [cancel, confirm] = await Promise.all([
      alert.getByText('انصراف').boundingBox(),
      alert.getByText('تایید').boundingBox(),
    ]);
    // The cancel button, انصراف, stands to the left of the confirm button, تایید.
    expect(cancel!.x).toBeLessThan(confirm!.x);
    await alert.getByText('انصراف').click();
    // The next alert is found through the same my-alert id, so the first must be out of sight
    // before it is opened. The state hidden accepts both an element that is removed and one that
    // is merely not shown.
    await alert.getByText('انصراف').waitFor({ state: 'hidden' });

    await page.getByTestId('open-success').click();
    await alert.getByText('تایید').waitFor();
    await settled(page);
    await screenshot(page, 'controls-alert-success');
    await alert.getByText('تایید').click();

    await page.getByTestId('open-message').click();
    await page.getByTestId('message-alert').getByRole('button').first().waitFor();
    await settled(page);
    await screenshot(page, 'controls-message-alert');
  });

  it('opens the drop-down, picks and closes', async () => {
    const page = await openGroup('drop-down');
    await page.getByTestId('zone-drop-down-field').click();
    const list = page.getByTestId('zone-drop-down-list');
    await list.waitFor();
    await screenshot(page, 'controls-drop-down-open');
    await list.getByText('کیش').click();
    // The list has to leave the document on a pick, with no further press; only then is the field
    // read for the chosen name.
    await list.waitFor({ state: 'detached' });
    await expect(page.getByTestId('zone-drop-down-field').textContent()).resolves.toBe('کیش');
    await screenshot(page, 'controls-drop-down');
  });

  it('walks the tour: the badge numbers, the mask dims the rest, the steps advance', async () => {
    const page = await openGroup('tour');
    await page.getByTestId('start-tour').click();
    const tooltip = page.getByTestId('tour-tooltip');
    await tooltip.getByText('شماره موبایل خود را وارد کنید.').waitFor();
    // The text can appear while the mask is still moving, so the screenshot waits for the mask's
    // boxes as well as for the words.
    await maskAtRest(page);
    await expect(page.getByTestId('tour-step-number').textContent()).resolves.toBe('1');
    const dim = await page.getByTestId('tour-mask-above').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Accepts black with an opacity below one, such as rgba(0, 0, 0, 0.5). An opaque mask is
    // reported as rgb(0, 0, 0) and fails, as does a fully transparent one.
    expect(dim).toMatch(/^rgba\(0, 0, 0, 0\.\d+\)$/);
    await screenshot(page, 'controls-tour-step1');

    await tooltip.getByText('بعدی').click();
    await tooltip.getByText('رمز عبور', { exact: false }).waitFor();
    await maskAtRest(page);
    await expect(page.getByTestId('tour-step-number').textContent()).resolves.toBe('2');
    await screenshot(page, 'controls-tour-step2');

    // Two presses lead from step 2 to step 4, the last, where the button reads اتمام instead of
    // بعدی. Adding or removing a step in the gallery's tour changes the number of presses needed
    // here.
    await tooltip.getByText('بعدی').click();
    await tooltip.getByText('بعدی').click();
    await tooltip.getByText('اتمام').waitFor();
    await maskAtRest(page);
    await screenshot(page, 'controls-tour-last');
    await tooltip.getByText('اتمام').click();
    // Finishing must remove the whole tour from the document, not just hide its tooltip.
    await page.getByTestId('guided-tour').waitFor({ state: 'detached' });
  });

  it('draws simple HTML as text, opens only the web link and runs nothing of the message', async () => {
    const page = await openGroup('html-text', (context) =>
      // the link would leave the page: record where it goes instead
      context.addInitScript(() => {
        // The init script runs in the page before the page's own scripts, so the replaced
        // window.open is the one they find. It returns null, as the browser does when no window
        // was opened, and the addresses wait on window until the test reads them.
        const opened: string[] = [];
        Object.assign(window, { __opened: opened });
        window.open = (url?: string | URL) => (opened.push(String(url)), null);
      }),
    );
    await wholePage(page, 'controls-html-text');
    const message = page.getByTestId('html-message');
    // Three presses follow, on the insecure link, the secure link and the script's text. Only the
    // middle one may add an entry to the recorded list.
    await message.getByText('پیوند ناامن').click();
    await message.getByRole('link', { name: 'پیوند امن' }).click();
    await message.getByText('اسکریپت اجرا نمی شود').click();
    // The markup count takes in real script, a, iframe and img elements and anything with an
    // onclick attribute below the html- test ids. Zero means the link found by its role above is
    // not an a element. A __ran that was never set becomes null, so that it can be compared.
    const facts = await page.evaluate(() => ({
      opened: (window as { __opened?: string[] }).__opened,
      ran: (window as { __ran?: unknown }).__ran ?? null,
      markup: document.querySelectorAll('[data-testid^="html-"] :is(script, a, iframe, img, [onclick])').length,
      direction: getComputedStyle(document.querySelector('[data-testid="html-message"]')!).direction,
      font: getComputedStyle(document.querySelector('[data-testid="html-message"] [dir]')!).fontFamily,
    }));
    expect(facts).toEqual({ opened: ['https://127.0.0.1/'], ran: null, markup: 0, direction: 'rtl', font: 'Vazir' });
  });

  describe('location through the browser', () => {
    const ask = async (page: Page, id: string) => {
      await page.getByTestId(`location-${id}`).click();
      const answer = page.getByTestId(`location-${id}-answer`);
      // Both an empty answer and three dots count as not answered yet. A finished answer from an
      // earlier press would be accepted at once, so each id is asked only once per page.
      await page.waitForFunction(
        (el) => !!el && el.textContent !== '' && el.textContent !== '...',
        await answer.elementHandle(),
      );
      return answer.textContent();
    };

    it('with geolocation granted and a position set, answers granted and takes the fix', async () => {
      const page = await openGroup('location', async (context) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 35.7215, longitude: 51.3347, accuracy: 10 });
      });
      expect(await ask(page, 'check')).toBe('دارد');
      expect(await ask(page, 'request')).toBe('تایید شد');
      expect(await ask(page, 'services')).toBe('روشن');
      // The answer holds the latitude and then the longitude with the four decimals set above,
      // joined by a Persian comma.
      expect(await ask(page, 'fix')).toBe('35.7215، 51.3347');
      const asks = await page.evaluate(() => window.__transportLocationAsks);
      // Four questions were put, yet the page's record holds two entries, in this order. An extra
      // entry fails the check just as a missing one does.
      expect(asks?.map((a) => a.kind)).toEqual(['permission', 'services']);
      await screenshot(page, 'controls-location-granted');
    });

    it('without a grant, answers denied and the fix fails as denied', async () => {
      // No prepare function is passed, so the context gets neither a permission nor a position.
      const page = await openGroup('location');
      expect(await ask(page, 'check')).toBe('ندارد');
      // headless chromium reports an ungranted permission as blocked
      expect(await ask(page, 'request')).toBe('رد شد برای همیشه');
      // Services still count as on without a grant: permission and the location switch are
      // separate answers.
      expect(await ask(page, 'services')).toBe('روشن');
      expect(await ask(page, 'fix')).toBe('دسترسی رد شد');
      await screenshot(page, 'controls-location-denied');
    });
  });
});
