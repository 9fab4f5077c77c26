import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installBackKey } from '@/test/render';
import { setSplashScreen, splashScreen as webSplash } from '@/platform/splash';
import { strings } from '@/res/strings';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import { TransportDocStore } from '@/store/TransportDocStore';
import { FLEET_DELETE_QUESTION } from '../passengerTexts';
import FleetManagementScreen from './index';

let splashHidden = 0;
beforeEach(() => {
  splashHidden = 0;
  setSplashScreen({ hide: () => (splashHidden += 1) });
});
afterEach(() => setSplashScreen(webSplash));

async function openFleet() {
  const store = new TransportDocStore();
  const before = JSON.stringify(store);
  renderStack(store, 'FleetManagementScreen', { FleetManagementScreen });
  await screen.findByTestId('FleetManagementScreen');
  return { storeUnchanged: () => JSON.stringify(store) === before };
}

const value = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
const plate = (prefix: string) => [
  value(`${prefix}-t1`),
  value(`${prefix}-t2`),
  screen.getByTestId(`${prefix}-t3`).textContent,
  value(`${prefix}-t4`),
];
const type = (testId: string, text: string) =>
  act(() => fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));
const question = () => screen.queryByTestId('fleet-question');

/** the question shows `text`; each of its two buttons only closes it */
async function answerBoth(open: () => Promise<void>, text: string) {
  for (const answer of [strings.yes, strings.no]) {
    await open();
    expect(question()?.textContent).toContain(text);
    await act(async () => fireEvent.click(within(question()!).getByRole('button', { name: answer })));
    expect(question()).toBeNull();
  }
}

describe('fleet management', () => {
  it('opens on the companies tab: three cards of 75 52 126 with their letters, the splash hidden', async () => {
    await openFleet();
    expect(splashHidden).toBe(1);
    expect(screen.getByTestId('fleet-tabs-2').getAttribute('aria-selected')).toBe('true');
    expect(['1', '2', '3'].map((id) => plate(`fleet-company-${id}-tag`))).toEqual([
      ['75', '52', 'ع', '126'],
      ['75', '52', 'پ', '126'],
      ['75', '52', 'ص', '126'],
    ]);
    expect(screen.getAllByText('نام شرکت')).toHaveLength(3);
  });

  it("a company card's trash asks about its own plate; both answers only close, and nothing changes", async () => {
    const { storeUnchanged } = await openFleet();
    await answerBoth(
      () => press('fleet-company-2-delete'),
      'آیا می خواهید خودرو با پلاک ( 75 - 126 پ 52 ) را از لیست خودروهای خود حذف کنید؟',
    );
    expect(screen.getAllByTestId(/^fleet-company-\d$/)).toHaveLength(3);
    expect(storeUnchanged()).toBe(true);
  });

  it("the cars tab's plus and the drivers tab's search ask the fixed question", async () => {
    await openFleet();
    await press('fleet-tabs-0');
    expect(screen.getAllByTestId(/^fleet-row-\d$/)).toHaveLength(3);
    await answerBoth(() => press('fleet-cars-add'), FLEET_DELETE_QUESTION);
    await press('fleet-tabs-1');
    await answerBoth(() => press('fleet-search'), FLEET_DELETE_QUESTION);
  });

  it.each<[string, string, boolean]>([
    ['no code', '', false],
    ['nine digits', '127456789', false],
    ['a wrong check digit', '1274567891', false],
    ['a valid code', '1274567890', true],
  ])('the add-car check with %s', async (_name, code, passes) => {
    await openFleet();
    await press('fleet-tabs-1');
    await press('fleet-drivers-add');
    if (code) await type('fleet-add-car-code', code);
    await press('fleet-add-car-add');
    const error = screen.queryByTestId('error-modal');
    if (passes) expect(error).toBeNull();
    else {
      expect(error?.textContent).toContain(`${strings.error}* ${strings.nationalCodeIsNotValid}`);
      // the screen's modal comes after the open dialog in the page, so it is drawn above it
      const order = screen.getByTestId('fleet-add-car').compareDocumentPosition(error!);
      expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    // the dialog stays open either way, with what was typed
    expect(value('fleet-add-car-code')).toBe(code);
  });

  it('the plus empties the search plate, not the dialog; outside closes, back does not; another tab drops both', async () => {
    await openFleet();
    const back = installBackKey();
    await press('fleet-tabs-1');
    await type('fleet-search-tag-t1', '44');
    await press('fleet-drivers-add');
    expect(plate('fleet-search-tag')).toEqual(['', '', 'ع', '']);
    await type('fleet-add-car-tag-t4', '567');
    await type('fleet-add-car-code', '1274567890');
    back.press();
    expect(screen.getByTestId('fleet-add-car')).toBeTruthy();
    await press('fleet-add-car-outside');
    expect(screen.queryByTestId('fleet-add-car')).toBeNull();

    await type('fleet-search-tag-t1', '44');
    await press('fleet-drivers-add');
    expect(plate('fleet-search-tag')).toEqual(['', '', 'ع', '']);
    expect([value('fleet-add-car-tag-t4'), value('fleet-add-car-code')]).toEqual(['567', '1274567890']);
    await press('fleet-add-car-outside');

    await type('fleet-search-tag-t1', '44');
    await press('fleet-tabs-2');
    await press('fleet-tabs-1');
    expect(plate('fleet-search-tag')).toEqual(['', '', 'ع', '']);
    await press('fleet-drivers-add');
    expect([value('fleet-add-car-tag-t4'), value('fleet-add-car-code')]).toEqual(['', '']);
  });
});
