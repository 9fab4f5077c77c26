import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installBackKey, rgb } from '@/test/render';
import { config } from '@/config';
import { backHandler as originalBack, setBackHandler } from '@/platform/backHandler';
import { fakeLinks, links as originalLinks, setLinks } from '@/platform/links';
import { Resources } from '@/res/Resources';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { renderInStack } from '@/test/inquiryScreens';
import { SECURITY_CODE_PLACEHOLDER } from '../inquiryTexts';
import { verifiedServices, type ScriptedService, type ServiceCallName } from '@/test/scriptedService';
import ViewFuelQuotaScreen from './index';

/**
 * These strings are the service's own method names, spelling included, since they serve both to
 * script a reply and to look up the sent bodies.
 */
const BASE = 'getFuelQoutaBase';
const FUNCTIONAL = 'getFuelQoutaFunctional';
const PETROL = 'getFuelQuota';
const scriptedService = verifiedServices();

let back: ReturnType<typeof installBackKey>;
let opened: ReturnType<typeof fakeLinks>;

beforeEach(() => {
  back = installBackKey();
  opened = fakeLinks();
  setLinks(opened);
});
// The back handler and the links are module-wide, so they are put back after each test to keep one
// test's fakes from reaching the next.
afterEach(() => {
  setBackHandler(originalBack);
  setLinks(originalLinks);
});

async function open(settings: Record<string, unknown> = { fuelQuotaPrice: 25_000 }) {
  // Stored before rendering, because the screen reads the cached fee as it starts.
  await KeyValueStorage.saveItem('settings', JSON.stringify(settings));
  const service = scriptedService()
    .reply('getCurrentShamsiDate', '1403/07/15')
    .reply('getQuotaType', [
      { Id: 1, Title: 'سهمیه پایه' },
      { Id: 2, Title: 'سهمیه عملکردی' },
    ])
    .serveApp('getCurrentShamsiDate', 'getQuotaType', 'getFuelQoutaBase', 'getFuelQoutaFunctional', 'getFuelQuota');
  renderInStack('ViewFuelQuotaScreen', ViewFuelQuotaScreen);
  // Waiting for the year is enough: year, month and quota kinds are filled in one action, so once
  // 1403 shows, the others are set too.
  await waitFor(() => expect(screen.getByTestId('fuel-year').textContent).toContain('1403'));
  return service;
}

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/** a dialog button carries its id on the view around the touchable */
const press = async (testID: string) => {
  const element = screen.getByTestId(testID);
  await act(async () => {
    // Falls back to the element itself when there is no button inside it, as with the channel
    // links, whose id sits on the touchable.
    fireEvent.click(element.querySelector('[role="button"]') ?? element);
  });
};
const shownCode = () => screen.getByTestId('security-code-shown').textContent ?? '';

/** the plate 11 12 ع 345, the letter list that the second part opens closed again */
async function typePlate() {
  // The letter is not typed: ع is the state's default. Lengths 2, 3 and 2 are the smallest the
  // regular plate check accepts.
  type('plate-regular-t1', '11');
  type('plate-regular-t4', '345');
  type('plate-regular-t2', '12');
  await press('plate-regular-letters-outside');
}

async function inquire(service: ScriptedService, name: ServiceCallName) {
  type('security-code-entry', shownCode());
  await press('fuel-quota-submit');
  // Expects exactly one request of this name in the test so far, so an earlier attempt that
  // wrongly reached the service would fail here, and so would a second call of this helper with
  // the same name. The dialog may appear later than the request, hence the `findBy` lookups in the
  // tests.
  await waitFor(() => expect(service.bodiesOf(name)).toHaveLength(1));
  return service.bodiesOf(name)[0];
}

describe('fuel-quota screen', () => {
  it('shows the fee in tomans, refuses a wrong code, and shows the base quota; the back key leaves the dialog open', async () => {
    const service = await open();
    // The settings hold rials and this line shows tomans: 25000 / 10 = 2500. The result dialog
    // further down shows the same fee in rials.
    expect(screen.getByTestId('fuel-quota-fee').textContent).toBe(
      'هزینه مشاهده سوخت 2500 تومان می باشد که این مبلغ\nاز اعتبار شما کسر خواهد شد.',
    );
    // The month comes from characters 5 and 6 of "1403/07/15", that is "07", the seventh month,
    // مهر.
    expect(screen.getByTestId('fuel-month').textContent).toContain('مهر');
    expect(screen.getByPlaceholderText(SECURITY_CODE_PLACEHOLDER)).toBeTruthy();
    await typePlate();

    const code = shownCode();
    expect(code).toMatch(/^[1-9][0-9]{3}$/);
    // One more than the shown code is wrong yet still four digits; 9999 would become five digits,
    // so 1000 is used instead.
    type('security-code-entry', code === '9999' ? '1000' : String(Number(code) + 1));
    await press('fuel-quota-submit');
    expect(within(screen.getByTestId('error-modal')).getByText('کد امنیتی وارد شده صحیح نمی باشد')).toBeTruthy();
    await press('error-modal-button');
    // A refused code stops the inquiry before the request, and the code is renewed only after a
    // request, so the same one still stands.
    expect(shownCode()).toBe(code);

    service.reply(BASE, { QuotaValue: 1850 });
    await inquire(service, BASE);
    const dialog = await screen.findByTestId('fuel-quota-result');
    expect(within(dialog).getByText('نتیجه استعلام سهمیه سوخت شما:')).toBeTruthy();
    expect(screen.getByTestId('fuel-quota-result-text').textContent).toBe(
      'پلاک: ایران 11 ( 345 ع 12 )\nتاریخ: مهر 1403',
    );
    const result = screen.getByTestId('fuel-quota-result-value');
    expect(result.textContent).toBe(' سهمیه سوخت :   1,850 لیتر ');
    expect(getComputedStyle(result).color).toBe(rgb(Resources.colors.correct));
    expect((await screen.findByTestId('fuel-quota-result-fee')).textContent).toBe('هزینه استعلام 25000 ریال');
    // The entry is emptied and a new code drawn once the request has ended, whatever its outcome.
    expect((screen.getByTestId('security-code-entry') as HTMLInputElement).value).toBe('');
    expect(shownCode()).not.toBe(code);

    back.press();
    expect(screen.getByTestId('fuel-quota-result')).toBeTruthy();
    // Zero means the press was not passed on to the screen beneath the dialog.
    expect(back.screenPresses).toBe(0);
    // the button takes presses a moment after the dialog shows
    await waitFor(() => expect(screen.queryByTestId('fuel-quota-result-ok-veil')).toBeNull());
    await press('fuel-quota-result-ok');
    expect(screen.queryByTestId('fuel-quota-result')).toBeNull();
  });

  it('petrol: the national code field replaces the plate, and the dialog names the person', async () => {
    const service = await open({ fuelQuotaPrice: 0 });
    expect(screen.queryByTestId('fuel-quota-fee')).toBeNull();
    await press('fuel-type-0');
    expect(screen.queryByTestId('plate')).toBeNull();
    // The form must accept this number, or no request goes out. By the usual check-digit rule the
    // first nine digits, weighted 10 down to 2, sum to 149; 149 mod 11 is 6, and 11 - 6 gives the
    // last digit, 5.
    type('fuel-national-code', '0062349155');
    // The petrol reply is a bare number, not an object with `QuotaValue`; its leading whole number
    // is grouped to 650,000.
    service.reply(PETROL, 650000);
    const body = await inquire(service, PETROL);
    expect((body.data as { NationalCode: string }).NationalCode).toBe('0062349155');
    await screen.findByTestId('fuel-quota-result');
    expect(screen.getByText('نتیجه استعلام سهمیه اعتباری شما:')).toBeTruthy();
    expect(screen.getByTestId('fuel-quota-result-text').textContent).toBe('شماره ملی: 0062349155\nتاریخ: مهر 1403');
    expect(screen.getByTestId('fuel-quota-result-value').textContent).toBe(' سهمیه اعتباری :  650,000 ریال ');
    // no fee in the settings, no fee line
    await act(async () => {});
    // The empty `act` lets the pending settings read finish first; checked earlier, the absence
    // would prove nothing.
    expect(screen.queryByTestId('fuel-quota-result-fee')).toBeNull();
  });

  it('functional quota: one green line a period, in the reply order, values as received', async () => {
    const service = await open();
    // The plate goes first, since each plate edit sets the kind back to the base quota and would
    // undo the choice below.
    await typePlate();
    await press('quota-type-field');
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('quota-type-list')).getByText('سهمیه عملکردی'));
    });
    service.reply(FUNCTIONAL, [
      { PeriodTitle: 'دهه اول', QuotaValue: 1200 },
      { PeriodTitle: 'دهه دوم', QuotaValue: 1300 },
      { PeriodTitle: 'دهه سوم', QuotaValue: 1400 },
    ]);
    // Choosing the entry with Id 2 does two things: it sends the inquiry to the functional method,
    // as any Id other than 1 does, and it travels in the body as `QoutaType`.
    expect((await inquire(service, FUNCTIONAL)).data).toMatchObject({ QoutaType: 2 });
    await screen.findByTestId('functional-fuel');
    expect(screen.getByTestId('functional-fuel-plate').textContent).toBe('پلاک : ایران 11 ( 345 ع 12 )');
    expect(screen.getByTestId('functional-fuel-date').textContent).toBe('تاریخ :  مهر 1403 ');
    const lines = [0, 1, 2].map((i) => screen.getByTestId(`functional-fuel-period-${i}`));
    // No comma here: 1200 is printed as it came, unlike the base quota, where 1850 becomes 1,850.
    expect(lines.map((l) => l.textContent)).toEqual([
      'سهمیه عملکردی دهه اول : 1200 لیتر',
      'سهمیه عملکردی دهه دوم : 1300 لیتر',
      'سهمیه عملکردی دهه سوم : 1400 لیتر',
    ]);
    expect(lines.every((l) => getComputedStyle(l).color === rgb(Resources.colors.correct))).toBe(true);
    back.press();
    expect(screen.getByTestId('functional-fuel')).toBeTruthy();
    await press('functional-fuel-ok');
    expect(screen.queryByTestId('functional-fuel')).toBeNull();
  });

  it('not deposited: the warning with the two channels, opened only as web addresses; the back key leaves it', async () => {
    // A copy, not a reference, because the next statement overwrites the shared object in place.
    const saved = { ...config.channels };
    Object.assign(config.channels, {
      instagram_icon: 'https://social.example/kolvaro',
      bale_icon: 'javascript:alert(1)',
    });
    try {
      const service = await open();
      await typePlate();
      // A null value counts as not deposited, as do a missing one, an empty string and 0, so the
      // warning opens instead of the result dialog.
      service.reply(BASE, { QuotaValue: null });
      await inquire(service, BASE);
      const dialog = await screen.findByTestId('quota-not-deposited');
      expect(within(dialog).getByText('هشدار')).toBeTruthy();
      expect(within(dialog).getByText('در حال حاضر سهمیه این دوره واریز نشده است.')).toBeTruthy();
      await press('quota-not-deposited-instagram');
      await press('quota-not-deposited-bale');
      // Both channels were pressed but only the https address was opened; the script address was
      // dropped.
      expect(opened.opened).toEqual(['https://social.example/kolvaro']);
      back.press();
      expect(screen.getByTestId('quota-not-deposited')).toBeTruthy();
      await press('quota-not-deposited-button');
      expect(screen.queryByTestId('quota-not-deposited')).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so later tests see the real channels.
      Object.assign(config.channels, saved);
    }
  });

  it('the refresh button draws a new code and empties the entry, even a right one', async () => {
    await open();
    const code = shownCode();
    // The right code is typed on purpose, to show that refreshing clears the entry without regard
    // to whether it matched.
    type('security-code-entry', code);
    await press('security-code-refresh');
    expect((screen.getByTestId('security-code-entry') as HTMLInputElement).value).toBe('');
    expect(shownCode()).toMatch(/^[1-9][0-9]{3}$/);
  });
});
