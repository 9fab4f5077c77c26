import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installBackKey, rgb } from '@/test/render';
import { backHandler as originalBack, setBackHandler } from '@/platform/backHandler';
import { Resources } from '@/res/Resources';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { renderInStack } from '@/test/inquiryScreens';
import { verifiedServices } from '@/test/scriptedService';
import GetTrackingNumberScreen from './index';

const scriptedService = verifiedServices();
let back: ReturnType<typeof installBackKey>;

beforeEach(() => {
  back = installBackKey();
});
afterEach(() => setBackHandler(originalBack));

async function open(settings: Record<string, unknown> | null = { getTrackingPrice: 15_000 }) {
  if (settings) await KeyValueStorage.saveItem('settings', JSON.stringify(settings));
  const service = scriptedService().serveApp(
    'getTrackingCodeForAL_IR_Tag',
    'getTrackingCodeForAL_FZ_Tag',
    'getTrackingCodeForEL',
    'getTrackingCodeForOL',
  );
  renderInStack('GetTrackingNumberScreen', GetTrackingNumberScreen);
  await screen.findByTestId('activity-tab');
  return service;
}

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = async (testID: string) => {
  const element = screen.getByTestId(testID);
  await act(async () => {
    fireEvent.click(element.querySelector('[role="button"]') ?? element);
  });
};
const shownCode = () => screen.getByTestId('security-code-shown').textContent ?? '';
const entry = () => (screen.getByTestId('security-code-entry') as HTMLInputElement).value;

describe('tracking-number screen', () => {
  it('opens on the activity tab with the fee line; the result names the plate and the number, its title in the link colour', async () => {
    const service = await open();
    expect(screen.getByTestId('tracking-fee').textContent).toBe(
      'هزینه دریافت شماره پیگیری 1500 تومان می باشد که این مبلغ\nاز اعتبار شما کسر خواهد شد.',
    );
    type('plate-regular-t1', '11');
    type('plate-regular-t4', '345');
    type('plate-regular-t2', '12');
    await press('plate-regular-letters-outside');
    type('activity-owner', '0062349155');
    type('security-code-entry', shownCode());
    service.reply('getTrackingCodeForAL_IR_Tag', '11403052001');
    await press('tracking-submit');
    await waitFor(() =>
      expect(screen.getByTestId('tracking-result-number').textContent).toBe('شماره پیگیری:\n11403052001'),
    );
    expect(screen.getByTestId('tracking-result-text').textContent).toBe(
      'پلاک: ایران 11 ( 345 ع 12 )\nکدملی مالک: 0062349155',
    );
    const title = screen.getByTestId('tracking-result-title');
    expect(title.textContent).toBe('نتیجه استعلام شماره پیگیری پروانه فعالیت');
    expect(getComputedStyle(title).color).toBe(rgb(Resources.colors.textLink));
    expect(getComputedStyle(screen.getByTestId('tracking-result-number')).color).toBe(rgb(Resources.colors.correct));
    back.press();
    expect(screen.getByTestId('tracking-result')).toBeTruthy();
    expect(back.screenPresses).toBe(0);
    // the button takes presses a moment after the dialog shows
    await waitFor(() => expect(screen.queryByTestId('tracking-result-ok-veil')).toBeNull());
    await press('tracking-result-ok');
    await waitFor(() => expect(screen.queryByTestId('tracking-result')).toBeNull());
    expect(entry()).toBe('');
  });

  it('another tab is a fresh one: going back to the employment tab finds it empty, with a new code', async () => {
    await open(null);
    expect(screen.queryByTestId('tracking-fee')).toBeNull();
    await press('tracking-tabs-1');
    type('employment-driver', '1274567890');
    type('employment-licence', '9512345678');
    const first = shownCode();
    type('security-code-entry', first);
    await press('tracking-tabs-2');
    expect(screen.getByTestId('operation-tab')).toBeTruthy();
    await press('tracking-tabs-1');
    expect((screen.getByTestId('employment-driver') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('employment-licence') as HTMLInputElement).value).toBe('');
    expect(entry()).toBe('');
    expect(shownCode()).toMatch(/^[1-9][0-9]{3}$/);
  });

  it("a refusal is titled with the tab's result title, keeps the fields and clears the typed code", async () => {
    const service = await open();
    await press('tracking-tabs-2');
    type('operation-director', '0062349155');
    type('operation-company', '10101234567');
    const code = shownCode();
    type('security-code-entry', code);
    service.fail('getTrackingCodeForOL', { code: 0, message: 'درخواستی با این مشخصات در سامانه ثبت نشده است' });
    await press('tracking-submit');
    const modal = await screen.findByTestId('error-modal');
    expect(within(modal).getByText('نتیجه استعلام شماره پیگیری پروانه بهره برداری')).toBeTruthy();
    expect(within(modal).getByText('درخواستی با این مشخصات در سامانه ثبت نشده است')).toBeTruthy();
    expect((screen.getByTestId('operation-company') as HTMLInputElement).value).toBe('10101234567');
    expect(entry()).toBe('');
  });
});
