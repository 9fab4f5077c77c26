import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootStackParams, RouteName } from '@/navigation/routes';
import { setBackHandler } from '@/platform/backHandler';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';
import { crashReports as originalReports, memoryCrashReports, setCrashReports } from '@/platform/crashReports';
import { strings } from '@/res/strings';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { AppNavigator } from './AppNavigator';
import { screenLoaders, type ScreenModule } from './screenRegistry';
import { flush } from '@/test/flush';
import { givenStore, StoreSourceContext, type StoreSource } from './storeSource';

const module = (name: string): ScreenModule => ({ default: () => <Text testID={`screen-${name}`}>{name}</Text> });
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

// every route a small screen of its own; a test makes a route's fetch fail (a route's code, once
// fetched, stays for the file: each test fails a route not fetched before)
vi.mock('./screenRegistry', async () => {
  const { ROUTES: routes } = await import('@/navigation/routes');
  return {
    screenLoaders: Object.fromEntries(routes.map((r) => [r, vi.fn(async () => module(r))])),
  };
});

// as the page shows it, on one line
const CONNECTION = strings.connectionErrorAndTip.replace(/\s+/g, ' ');

const store = {} as TransportDocStore;

function renderStack(props: Parameters<typeof AppNavigator>[0], source: StoreSource = givenStore(store)) {
  return render(
    <StoreSourceContext.Provider value={source}>
      <AppNavigator {...props} />
    </StoreSourceContext.Provider>,
  );
}

let back: ReturnType<typeof fakeBackHandler>;
beforeEach(() => {
  back = fakeBackHandler();
  setBackHandler(back);
});

/** the stack at `bottom` with `route` pushed on it, whose first fetch fails */
async function pushFailing(route: RouteName, bottom: RouteName = 'MenuScreen', source?: StoreSource) {
  if (!source) vi.mocked(screenLoaders[route]).mockImplementationOnce(offline);
  const ref = createNavigationContainerRef<RootStackParams>();
  renderStack({ navigationRef: ref, initialRouteName: bottom }, source);
  await screen.findByTestId(`screen-${bottom}`);
  act(() => ref.dispatch(StackActions.push(route)));
  await screen.findByText(CONNECTION);
  // the dialog takes the back key in an effect after it shows, and the busy overlay lets go of it then
  await flush();
  return ref;
}

describe("a route whose code can't be fetched", () => {
  it('shows the connection error under its own header; the button fetches it again and draws it', async () => {
    await pushFailing('SettingsScreen');
    expect(screen.getByText(strings.error)).toBeTruthy();
    expect(screen.getByRole('heading', { name: strings.settings })).toBeTruthy();
    expect(screen.queryByTestId('screen-SettingsScreen')).toBeNull();

    fireEvent.click(screen.getByText(strings.ButtonKnow));
    await screen.findByTestId('screen-SettingsScreen');
    expect(screenLoaders.SettingsScreen).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(CONNECTION)).toBeNull();
  });

  it('offers the fetch again for as long as it fails', async () => {
    vi.mocked(screenLoaders.ContactUsScreen).mockImplementationOnce(offline);
    await pushFailing('ContactUsScreen');
    fireEvent.click(screen.getByText(strings.ButtonKnow));
    await waitFor(() => expect(screenLoaders.ContactUsScreen).toHaveBeenCalledTimes(2));
    await screen.findByText(CONNECTION);
    fireEvent.click(screen.getByText(strings.ButtonKnow));
    await screen.findByTestId('screen-ContactUsScreen');
  });

  it('leaves with the back key, and the screen below still works', async () => {
    const ref = await pushFailing('UserScreen');
    act(() => {
      back.press();
    });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MenuScreen'));
    expect(screen.queryByText(CONNECTION)).toBeNull();
    act(() => ref.navigate('ContactUsScreen'));
    await screen.findByTestId('screen-ContactUsScreen');
    expect(back.exits).toBe(0);
  });

  it("waits for the store's code too, and offers it again when that fails", async () => {
    const load = vi.fn<StoreSource['load']>().mockImplementationOnce(offline).mockResolvedValue(store);
    // the first screen alone is drawn without it
    await pushFailing('WalletTurnoverScreen', 'FirstScreen', { load, now: () => undefined });
    fireEvent.click(screen.getByText(strings.ButtonKnow));
    await screen.findByTestId('screen-WalletTurnoverScreen');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('on the bottom of the stack, the back key leaves the app', async () => {
    vi.mocked(screenLoaders.LoginScreen).mockImplementationOnce(offline);
    renderStack({ initialRouteName: 'LoginScreen' });
    await screen.findByText(CONNECTION);
    await flush();
    act(() => {
      back.press();
    });
    expect(back.exits).toBe(1);
  });
});

describe('a screen that throws while it draws', () => {
  let reports: ReturnType<typeof memoryCrashReports>;
  beforeEach(() => {
    reports = memoryCrashReports();
    setCrashReports(reports);
    // React reports a caught error on the console as well
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => setCrashReports(originalReports));

  const ERROR_TEXT = strings.errorOccurred.replace(/\s+/g, ' ');

  function Broken(): never {
    throw new RangeError('Maximum call stack size exceeded');
  }

  it.each<[string, RouteName, string, () => void]>([
    [
      'its button',
      'GetFuelGuideScreen',
      strings.getFuelGuide,
      () => fireEvent.click(screen.getByText(strings.ButtonKnow)),
    ],
    ['the back key', 'AppGuideScreen', strings.appGuide, () => back.press()],
  ])(
    'is recorded, shows the error under its header, and %s goes back to a screen that still works',
    async (_how, route, title, leave) => {
      vi.mocked(screenLoaders[route]).mockResolvedValueOnce({ default: Broken });
      const ref = createNavigationContainerRef<RootStackParams>();
      renderStack({ navigationRef: ref, initialRouteName: 'MenuScreen' });
      await screen.findByTestId('screen-MenuScreen');
      act(() => ref.dispatch(StackActions.push(route)));
      await screen.findByText(ERROR_TEXT);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      await waitFor(() => expect(reports.reports).toHaveLength(1));
      expect(reports.reports[0].text).toMatch(/^Maximum call stack size exceeded\n-{38}\n/);

      act(() => {
        leave();
      });
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MenuScreen'));
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      act(() => ref.navigate('ContactUsScreen'));
      await screen.findByTestId('screen-ContactUsScreen');
    },
  );
});
