/*
 * Runs the whole carrying screen in a real stack navigator, with the service's methods replaced by
 * spies and the locator by a fake. Each test first sets up the replies, then renders and waits for
 * the first issued card, then presses buttons by their test ids. The checks look at two sides: the
 * exact arguments each service method received, and the message, dialog or list the user ends up
 * with. The token and the locator are shared module state, so they are set around every test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootStackParams } from '@/navigation/routes';
import { locator as webLocator, setLocator } from '@/platform/location';
import { fakeLocator, type FakeLocatorSetup } from '@/platform/location/location.fake';
import { strings } from '@/res/strings';
import { ServiceApi } from '@/services/ServiceApi';
import type { ShippingDocumentDetail } from '@/services/api/types';
import type { ServiceRequest } from '@/services/ServiceClient';
import { setToken } from '@/session/appValues';
import { answering, refusing } from '@/test/scriptedService';
import { HeaderFilterButton } from '../HeaderFilterButton';
import CarryingScreen from './index';
import { shippingDoc } from './testDocuments';

const Stack = createStackNavigator<RootStackParams>();

const doc = shippingDoc;
/**
 * The defaults describe a carriage that may be ended: 120 seconds have passed against a minimum of
 * 0 minutes. A test overrides single fields through the argument.
 */
const detail = (more: Partial<ShippingDocumentDetail> = {}): ShippingDocumentDetail => ({
  ...doc(1),
  secondsPassedShipping: 120,
  minuteForShipping: 0,
  ...more,
});

/**
 * Must run before the render, because the screen asks for its first page and its settings as it
 * opens. The returned spies let a test replace one reply or read the calls; with no arguments the
 * service wants no position.
 */
function serve({ gps = false, phone = {} as FakeLocatorSetup } = {}) {
  setLocator(fakeLocator(phone));
  return {
    issued: vi.spyOn(ServiceApi, 'GetIssuedDocuments').mockImplementation(() => answering([doc(1), doc(2)])),
    shipping: vi.spyOn(ServiceApi, 'GetShippingDocuments').mockImplementation(() => answering([doc(1), doc(2)])),
    settings: vi
      .spyOn(ServiceApi, 'getSettings')
      .mockImplementation(() => answering({ getGpsForShipping: gps } as never)),
    start: vi.spyOn(ServiceApi, 'StartShippingWithGps').mockImplementation(() => answering<unknown>(true)),
    finish: vi.spyOn(ServiceApi, 'FinishShippingWithGps').mockImplementation(() => answering(true)),
    detail: vi.spyOn(ServiceApi, 'GetShippingCarringDetail').mockImplementation(() => answering(detail())),
  };
}

/**
 * Taken once at load, before any test swaps the locator. An import is a live view of the exporting
 * module, so reading it later could give the fake instead.
 */
const original = webLocator;
// This token is the last argument of each service call checked below.
beforeEach(() => setToken('tok'));
afterEach(() => setLocator(original));

async function renderCarrying() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="CarryingScreen"
          component={CarryingScreen}
          options={({ route }) => ({
            // as the route's header draws it: the glyph calls what the screen hands its route
            headerRight: () => (
              <HeaderFilterButton onPress={() => route.params?.openFilterModal?.()} testID="header-filter" />
            ),
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first page has been answered and drawn once this card exists, so a later press cannot
  // overtake the opening load.
  await screen.findByTestId('issued-card-1');
}

/**
 * The async act lets the promise steps started by the click run on before the test continues; a
 * start of carriage passes several awaits before its request goes out.
 */
const press = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
// the page shows a line break as a blank to the queries
const oneLine = (text: string) => text.replace(/\s+/g, ' ');
/**
 * The eight arguments before the offset when nothing is filtered: zone code and number, the four
 * plate parts with the letter as a code, national code, document number. Null and undefined count
 * as different in these comparisons. The offset follows at index 8.
 */
const NO_TAG = [null, null, undefined, undefined, undefined, undefined, null, null];

describe('carrying screen: start of carriage', () => {
  // Columns: name, setup, reply to the start request, expected position arguments, expected
  // message, and whether the list reloads. A null reply counts as started while false does not, so
  // success cannot be judged by truthiness.
  it.each<[string, { gps: boolean; phone?: FakeLocatorSetup }, ServiceRequest<unknown>, unknown[], string, boolean]>([
    [
      'with GPS: the fix goes with it',
      { gps: true, phone: { answer: 'granted' } },
      answering(true),
      [0, 1200, 51.4, 35.7],
      strings.carryingSuccess,
      true,
    ],
    [
      'without GPS: no fix, nothing asked',
      { gps: false },
      answering(null),
      [undefined, undefined, undefined, null],
      strings.carryingSuccess,
      true,
    ],
    [
      'answered false: not started',
      { gps: false },
      answering(false),
      [undefined, undefined, undefined, null],
      strings.errorOccurred,
      false,
    ],
    [
      'refused',
      { gps: false },
      refusing('حمل این سند قبلا شروع شده است', 0),
      [undefined, undefined, undefined, null],
      'حمل این سند قبلا شروع شده است',
      false,
    ],
  ])('%s', async (_name, setup, reply, gps, message, reloads) => {
    const api = serve(setup);
    api.start.mockReturnValue(reply);
    await renderCarrying();
    // The press uses the GPS setting as it stands and does not wait for a new read. Before the
    // first settings reply it is still false, and the GPS row would then send no position.
    await waitFor(() => expect(api.settings).toHaveBeenCalled());
    await press('issued-start-2');
    // The position arguments run speed, altitude, longitude, latitude: 0, 1200, 51.4, 35.7 in the
    // GPS row. Without a position only the latitude is null and the other three are undefined.
    await waitFor(() => expect(api.start).toHaveBeenCalledWith(...gps, '40401010002', 'tok'));
    await screen.findByText(oneLine(message));
    // success: the alert over the reloaded page 0; failure: the error dialog, no reload
    expect(screen.queryByTestId('my-alert') !== null).toBe(reloads);
    // One call is the opening load; a successful start adds the reload.
    expect(api.issued).toHaveBeenCalledTimes(reloads ? 2 : 1);
    // Holds in both cases: without a reload the last call is still the opening one, also
    // unfiltered from offset 0.
    expect(api.issued).toHaveBeenLastCalledWith(...NO_TAG, 0, 10, 'tok');
  });

  it('with GPS and the permission refused nothing is sent and the warning shows', async () => {
    const api = serve({ gps: true, phone: { answer: 'denied' } });
    await renderCarrying();
    await waitFor(() => expect(api.settings).toHaveBeenCalled());
    await press('issued-start-1');
    await screen.findByText(strings.warningLocation);
    expect(within(screen.getByTestId('error-modal')).getByText('هشدار')).toBeTruthy();
    // The refusal ends the action before any request is built, so the carriage is not started
    // without a position either.
    expect(api.start).not.toHaveBeenCalled();
  });
});

describe('carrying screen: tabs and filter', () => {
  it('the header icon opens the filter; a search asks the shown tab from 0 for 1000, clear empties it and asks again', async () => {
    const api = serve();
    await renderCarrying();
    await press('header-filter');
    expect(screen.getByTestId('carrying-filter')).toBeTruthy();
    type('filter-national-code', '0012345679');
    await press('filter-search');
    // No plate was typed, yet the regular plate still sends empty digits and 21, the code of the
    // default letter. The zone stays undefined although the filter holds zone 1, because the plate
    // type is regular.
    expect(api.issued).toHaveBeenLastCalledWith(
      undefined,
      undefined,
      '',
      '',
      21,
      '',
      '0012345679',
      null,
      0,
      1000,
      'tok',
    );
    // a free-zone search on the other tab; what was typed survives the tab switch
    await press('carrying-tab-1');
    await screen.findByTestId('shipping-card-1');
    await press('filter-tag-type-1');
    type('filter-free-zone-plate-no', '12345');
    type('filter-free-zone-plate-t5', '67');
    await press('filter-search');
    // With the free-zone type the zone and its number go out and the four regular parts become
    // undefined. The national code typed on the other tab is still there.
    expect(api.shipping).toHaveBeenLastCalledWith(
      1,
      '12345',
      undefined,
      undefined,
      undefined,
      undefined,
      '0012345679',
      null,
      0,
      1000,
      'tok',
    );
    await press('filter-clear');
    // Clear keeps the free-zone type but sends null for zone and number. It is a search like any
    // other, so it asks for 1000 and not for a page of 10.
    expect(api.shipping).toHaveBeenLastCalledWith(
      null,
      null,
      undefined,
      undefined,
      undefined,
      undefined,
      null,
      null,
      0,
      1000,
      'tok',
    );
    expect((screen.getByTestId('filter-national-code') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('filter-free-zone-plate-no') as HTMLInputElement).value).toBe('');
    // The zone is null only while the clear request is put together, then returns to 1, so the
    // drop-down shows a zone again.
    expect(screen.getByTestId('filter-zone').textContent).toContain(strings.arvandZone);
    expect(screen.getByTestId('carrying-filter')).toBeTruthy();
    await press('carrying-filter-outside');
    await waitFor(() => expect(screen.queryByTestId('carrying-filter')).toBeNull());
  });

  it('switching tabs asks page 0 of the tab again; the more button asks the offset plus 10, unfiltered', async () => {
    const api = serve();
    // Exactly ten rows are needed for the more button to appear; the two rows served by default
    // would hide it.
    api.issued.mockImplementation(() => answering(Array.from({ length: 10 }, (_, i) => doc(i + 1))));
    await renderCarrying();
    await press('issued-list-more');
    expect(api.issued).toHaveBeenLastCalledWith(...NO_TAG, 10, 10, 'tok');
    await press('carrying-tab-1');
    await press('carrying-tab-0');
    await screen.findByTestId('issued-card-1');
    // Offsets of the opening load, the more button and the return to the tab. The last is 0 and
    // not 10 or 20: the offset does not survive a tab switch.
    expect(api.issued.mock.calls.map((c) => c[8])).toEqual([0, 10, 0]);
    expect(api.shipping.mock.calls.map((c) => c[8])).toEqual([0]);
  });
});

describe('carrying screen: the detail and the end of carriage', () => {
  async function openDetail(api: ReturnType<typeof serve>) {
    await renderCarrying();
    await press('carrying-tab-1');
    await press('shipping-details-1');
    await screen.findByTestId('shipping-detail-panel');
    // The detail is read by the document's id, 1001 for the first one, while the end request
    // further down carries its document number.
    expect(api.detail).toHaveBeenCalledWith(1001, 'tok');
  }

  it('ends a carriage whose minimum has passed; the OK closes the detail and reloads page 0', async () => {
    const api = serve();
    await openDetail(api);
    expect(screen.getByTestId('shipping-detail-end').getAttribute('aria-disabled')).not.toBe('true');
    await press('shipping-detail-end');
    expect(api.finish).toHaveBeenCalledWith(undefined, undefined, undefined, null, '40401010001', 'tok');
    const alert = await screen.findByTestId('my-alert');
    expect(within(alert).getByText(strings.LoadEmptySuccess)).toBeTruthy();
    await act(async () => void fireEvent.click(within(alert).getByText(strings.dialogOK)));
    await waitFor(() => expect(screen.queryByTestId('shipping-detail')).toBeNull());
    // One load from opening the tab and one from closing the detail after the OK.
    expect(api.shipping.mock.calls.map((c) => c[8])).toEqual([0, 0]);
  });

  it('an end answered other than true shows a message and keeps the detail open', async () => {
    const api = serve();
    api.finish.mockReturnValue(answering(false));
    await openDetail(api);
    await press('shipping-detail-end');
    await screen.findByText(oneLine(strings.errorOccurred));
    expect(screen.getByTestId('shipping-detail-panel')).toBeTruthy();
    // Only the load from opening the tab: a failed end must not refresh the list behind the open
    // detail.
    expect(api.shipping).toHaveBeenCalledTimes(1);
  });

  it('a failed detail read shows the error over no panel; closing it closes the detail, which opens again', async () => {
    const api = serve();
    // Only the first read is refused; the second opening falls back to the default detail, which
    // shows that the failure leaves nothing behind.
    api.detail.mockReturnValueOnce(refusing('سندی با این شناسه یافت نشد', 0));
    await renderCarrying();
    await press('carrying-tab-1');
    await press('shipping-details-1');
    await screen.findByText('سندی با این شناسه یافت نشد');
    expect(screen.queryByTestId('shipping-detail-panel')).toBeNull();
    await act(async () => fireEvent.click(within(screen.getByTestId('error-modal')).getByRole('button')));
    await waitFor(() => expect(screen.queryByTestId('shipping-detail')).toBeNull());
    await press('shipping-details-1');
    await screen.findByTestId('shipping-detail-panel');
    // The refused read and the one after reopening: the detail is asked for again each time it
    // opens.
    expect(api.detail).toHaveBeenCalledTimes(2);
    expect(api.finish).not.toHaveBeenCalled();
  });
});
