import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { useApp } from './support/harness';
import { openRoute } from './support/navigation';
import { look } from './support/rtl';
import { logIn } from './support/session';
import { resetState } from './support/standIn';

describe('passenger transport', () => {
  const app = useApp();

  it('the closed form: its notice by route, then its receipt, whose OK leads to the trips under way over the menu', async () => {
    await resetState(app.standIn.url);
    const page = await app.open();
    await logIn(page);
    await openRoute(page, 'MenuScreen', 'ClosedStatusFormFirstScreen');
    await page.getByTestId('ClosedStatusFormFirstScreen').waitFor();
    expect(await page.getByTestId('bus-header-title').textContent()).toBe(strings.closedStatusForm);
    await look(app, page, 'passenger-01-closed-notice');
    await openRoute(page, 'ClosedStatusFormFirstScreen', 'ClosedStatusFormFifthScreen');
    await page.getByTestId('ClosedStatusFormFifthScreen').waitFor();
    await look(app, page, 'passenger-02-closed-receipt');
    await page.getByTestId('receipt-ok').click();
    await page.getByTestId('placeholder-Traveling').or(page.getByTestId('Traveling')).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('MenuScreen').waitFor();
  });
});
