/*
 * Walks through the passenger screens in a browser: the linear statement, the closed form, the
 * trips under way and fleet management. Each test resets the service, opens a page, logs in and
 * jumps to its screen with openRoute, then checks texts and element counts and takes pictures
 * along the way. The linear test also reads the service's request log and leaves a plate in the
 * store that the trip cards show later, so its steps depend on their order. Location permission is
 * granted only in that test; the one after it relies on its absence.
 */
import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { FLEET_DELETE_QUESTION } from '@/screens/passenger/passengerTexts';
import { useApp } from './support/harness';
import { idle, painted } from './support/journey';
import { openRoute } from './support/navigation';
import { look } from './support/rtl';
import { fill, logIn } from './support/session';
import { requestsTo, resetState } from '../server/test/testApiClient';

/**
 * The position handed to the browser, so that starting a trip has something to report.
 */
const TEHRAN = { latitude: 35.6892, longitude: 51.389 };

describe('passenger transport', () => {
  const app = useApp();

  it('a linear statement from its notice through vehicle and driver to its receipt, then a trip started', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation(TEHRAN);
    await logIn(page);

    // no menu leads here: the notice by its route
    await openRoute(page, 'MenuScreen', 'LinearStatusStatementFirstScreen');
    await page.getByTestId('LinearStatusStatementFirstScreen').waitFor();
    // The notice has no header title, unlike the step after it and the closed form's notice.
    expect(await page.getByTestId('bus-header-title').count()).toBe(0);
    await look(app, page, 'passenger-01-linear-notice');
    await page.getByTestId('status-notice-continue').click();

    // the vehicle step: the service's date read-only, the bus found by its plate
    await page.getByTestId('LinearStatusStatementSecondScreen').waitFor();
    await idle(page);
    // Takes the last match because a screen lower in the stack may still be in the page.
    expect(await page.getByTestId('bus-header-title').last().textContent()).toBe(strings.linearStatusStatement);
    // Undefined when no such request was made, so the next check proves that the page asked the
    // service for the date.
    const [today] = await requestsTo(url, '/Document/GetCurrentShamsiDate');
    expect(today).toBeDefined();
    const date = (await page.getByTestId('linear-date').textContent()) ?? '';
    // Day and month stand together without a separator and the year is 13xx or 14xx; "0512 / 1403
    // / " would pass, with its trailing slash and space.
    expect(date).toMatch(/^[0-9]{2}[0-9]{2} \/ 1[34][0-9]{2} \/ $/);
    await look(app, page, 'passenger-02-vehicle-step');
    // Pressed before any plate is entered, to see that the step refuses to go on without a
    // vehicle.
    await page.getByTestId('daily-step1-continue').click();
    expect(await page.getByTestId('error-modal').textContent()).toContain(strings.carNotSelectedError);
    await look(app, page, 'passenger-03-vehicle-refused');
    await page.getByTestId('error-modal-button').click();

    await fill(page, 'daily-tag-regular-t1', '44');
    await fill(page, 'daily-tag-regular-t2', '55');
    await page.getByTestId('daily-tag-regular-letters').getByText('ع', { exact: true }).click();
    await fill(page, 'daily-tag-regular-t4', '123');
    // The capacity appears once the plate has been looked up; the type is read only after that,
    // without polling of its own.
    await expect.poll(() => page.getByTestId('linear-truck-capacity').textContent()).toBe('44');
    expect(await page.getByTestId('linear-truck-type').textContent()).toBe('اتوبوس');
    await look(app, page, 'passenger-04-bus-found');
    await page.getByTestId('daily-step1-continue').click();

    // the driver step: the driver at the tenth digit, gone again when a digit is deleted
    await page.getByTestId('LinearStatusStatementThirdScreen').waitFor();
    await fill(page, 'linear-driver-code', '1274567890');
    await expect.poll(() => page.getByTestId('linear-driver-name').textContent()).toBe('حسین محمدی');
    // Nine digits are no longer a complete code, so the name must disappear rather than stay
    // beside a changed number.
    await page.getByTestId('linear-driver-code').press('Backspace');
    await expect.poll(() => page.getByTestId('linear-driver-name').textContent()).toBe('');
    // Types just the missing digit, which completes the same code and has to trigger a new lookup.
    await page.getByTestId('linear-driver-code').pressSequentially('0');
    await expect.poll(() => page.getByTestId('linear-driver-name').textContent()).toBe('حسین محمدی');
    // One lookup for each time the code reached ten digits; deleting a digit sends none.
    expect(await requestsTo(url, '/User/GetDrivers')).toHaveLength(2);
    // The balance may be any number with separators; only the label and the unit around it are
    // fixed.
    expect(await page.getByTestId('linear-credit').textContent()).toMatch(
      new RegExp(`^${strings.creditBalance} : [0-9,]+ ریال$`),
    );
    await look(app, page, 'passenger-05-driver-step');
    // submitting is not settled yet: the button leaves the user where he is
    await page.getByTestId('linear-submit').click();
    // isVisible does not wait, so this is the state right after the click.
    expect(await page.getByTestId('LinearStatusStatementThirdScreen').isVisible()).toBe(true);

    // the receipt by its route, and its OK: the trips under way over the menu
    await openRoute(page, 'LinearStatusStatementThirdScreen', 'LinearStatusStatementFourthScreen');
    await page.getByTestId('LinearStatusStatementFourthScreen').waitFor();
    await look(app, page, 'passenger-06-linear-receipt');
    await page.getByTestId('receipt-ok').click();
    await page.getByTestId('Traveling').waitFor();
    // The pattern is anchored at both ends, so it counts the cards and not the other elements
    // whose ids begin with "traveling-".
    expect(await page.getByTestId(/^traveling-item-\d$/).count()).toBe(5);
    // the plate the statement left in the store is on every card
    expect(await page.getByTestId('traveling-tag-1-t4').inputValue()).toBe('123');
    await look(app, page, 'passenger-07-traveling');

    // each card counts the time up from its own start
    const seconds = async (id: number) => {
      const [h, m, s] = ((await page.getByTestId(`traveling-stopwatch-${id}`).textContent()) ?? '').split(' : ');
      return Number(h) * 3600 + Number(m) * 60 + Number(s);
    };
    // Both cards are read together, so that no second passes between the two readings and shifts
    // the difference.
    const started = await Promise.all([1, 5].map(seconds));
    expect(started[1] - started[0]).toBe(10);
    // a trip started with a position to give: nothing to tell, and the time runs on
    await page.getByTestId('traveling-start-1').click();
    // Two seconds more than the first reading shows that the clock is running and that the start
    // did not set it back to zero.
    await expect.poll(() => seconds(1), { timeout: 5000 }).toBeGreaterThanOrEqual(started[0] + 2);
    expect(await page.getByTestId('error-modal').count()).toBe(0);
    // The gap of 10 seconds is still there, so starting trip 1 left its count in step with that of
    // trip 5.
    expect((await seconds(5)) - (await seconds(1))).toBe(10);
    await page.getByTestId('traveling-tabs-1').click();
    // The second tab holds no cards.
    expect(await page.getByTestId(/^traveling-item-\d$/).count()).toBe(0);
    await look(app, page, 'passenger-08-traveling-second-tab');

    // back leaves for the menu: the wizard is gone from the stack
    await page.keyboard.press('Escape');
    await page.getByTestId('MenuScreen').waitFor();
  });

  it('a trip without the location permission: the notice, and closing it asks for location services', async () => {
    await resetState(app.standIn.url);
    // No permission is granted on this page, which is what makes the start below fail to get a
    // position.
    const page = await app.open();
    await logIn(page);
    await openRoute(page, 'MenuScreen', 'Traveling');
    await page.getByTestId('Traveling').waitFor();
    await page.getByTestId('traveling-start-3').click();
    const notice = page.getByTestId('error-modal');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('توجه');
    // Trimmed so that spaces around the stored string do not decide the match.
    expect(await notice.textContent()).toContain(strings.openYourGPS.trim());
    await look(app, page, 'passenger-09-traveling-no-location');
    await page.getByTestId('error-modal-button').click();
    await notice.waitFor({ state: 'detached' });
    // The page records its location requests on window; the empty list makes a missing record fail
    // the comparison below instead of throwing.
    const asks = await page.evaluate(() => window.__transportLocationAsks ?? []);
    // Exactly two requests in this order: permission when the trip is started, services once the
    // notice is closed.
    expect(asks.map((ask) => ask.kind)).toEqual(['permission', 'services']);
  });

  it('the closed form: its notice by route, then its receipt, whose OK leads to the trips under way over the menu', async () => {
    await resetState(app.standIn.url);
    const page = await app.open();
    await logIn(page);
    await openRoute(page, 'MenuScreen', 'ClosedStatusFormFirstScreen');
    await page.getByTestId('ClosedStatusFormFirstScreen').waitFor();
    expect(await page.getByTestId('bus-header-title').textContent()).toBe(strings.closedStatusForm);
    await look(app, page, 'passenger-10-closed-notice');
    // Goes straight from the notice to the receipt, so no form is filled in or submitted here.
    await openRoute(page, 'ClosedStatusFormFirstScreen', 'ClosedStatusFormFifthScreen');
    await page.getByTestId('ClosedStatusFormFifthScreen').waitFor();
    await look(app, page, 'passenger-11-closed-receipt');
    await page.getByTestId('receipt-ok').click();
    await page.getByTestId('Traveling').waitFor();
    // Escape acts as the back key; one press must reach the menu, with neither the notice nor the
    // receipt in between.
    await page.keyboard.press('Escape');
    await page.getByTestId('MenuScreen').waitFor();
  });

  it('fleet management: the tabs, the delete questions and the add-car dialog', async () => {
    await resetState(app.standIn.url);
    const page = await app.open();
    await logIn(page);
    await openRoute(page, 'MenuScreen', 'FleetManagementScreen');
    await page.getByTestId('FleetManagementScreen').waitFor();
    await look(app, page, 'passenger-12-fleet-companies');

    // A locator is resolved at each use, so this one serves the questions of both the companies
    // tab and the cars tab.
    const question = page.getByTestId('fleet-question');
    await page.getByTestId('fleet-company-2-delete').click();
    await question.waitFor();
    // The question names the plate of the chosen entry, which shows that the delete button passed
    // on its own row.
    expect(await question.textContent()).toContain('( 75 - 126 پ 52 )');
    await look(app, page, 'passenger-13-fleet-delete-question');
    await question.getByText(strings.no, { exact: true }).click();
    await question.waitFor({ state: 'detached' });

    await page.getByTestId('fleet-tabs-0').click();
    await page.getByTestId('fleet-cars').waitFor();
    await look(app, page, 'passenger-14-fleet-cars');
    await page.getByTestId('fleet-cars-add').click();
    expect(await question.textContent()).toContain(FLEET_DELETE_QUESTION);
    await question.getByText(strings.yes, { exact: true }).click();
    await question.waitFor({ state: 'detached' });

    await page.getByTestId('fleet-tabs-1').click();
    await page.getByTestId('fleet-drivers-add').click();
    const dialog = page.getByTestId('fleet-add-car');
    await dialog.waitFor();
    // Nine digits, one short of a national code, so the dialog must refuse it.
    await fill(page, 'fleet-add-car-code', '127456789');
    await page.getByTestId('fleet-add-car-add').click();
    const error = page.getByTestId('error-modal');
    await error.waitFor();
    expect(await error.textContent()).toContain(`* ${strings.nationalCodeIsNotValid}`);
    await look(app, page, 'passenger-15-fleet-add-car-refused');
    await page.getByTestId('error-modal-button').click();
    // The refusal has to be gone first, or the count of errors after the second press could pick
    // up the old one.
    await error.waitFor({ state: 'detached' });
    await fill(page, 'fleet-add-car-code', '1274567890');
    await page.getByTestId('fleet-add-car-add').click();
    // a refusal would show at once: the frame after the press shows none
    await painted(page);
    expect(await error.count()).toBe(0);
    await look(app, page, 'passenger-16-fleet-add-car');
    // the back key leaves it open, a touch outside closes it
    await page.keyboard.press('Escape');
    // Checked before the click outside, so that the closing below can be put down to that click
    // and not to Escape.
    expect(await dialog.isVisible()).toBe(true);
    // The point near the top has to stay outside the dialog; a dialog tall enough to reach it
    // would take the click and stay open.
    await page.mouse.click(195, 40);
    await dialog.waitFor({ state: 'detached' });
    await look(app, page, 'passenger-17-fleet-drivers');
  });
});
