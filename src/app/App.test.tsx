import { act, render, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingAnalytics, setAnalytics } from '@/platform/analytics';
import { setBackHandler } from '@/platform/backHandler';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';
import { setStatusBar, webStatusBar } from '@/platform/statusBar';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { App } from './App';
import { appValues, setServiceAddress } from '@/session/appValues';
import { navigationRef } from './navigationRef';
import { loadRoute } from './routeCode';
import { deepestRouteName } from './deepestRoute';
import { ROUTES } from '@/navigation/routes';

// every route as a placeholder: this is about the root, not the screens
vi.mock('./screenRegistry', async () => {
  const { ROUTES: routes } = await import('@/navigation/routes');
  const placeholder = () => import('@/test/PlaceholderScreen');
  return {
    screenLoaders: Object.fromEntries(routes.map((r) => [r, placeholder])),
  };
});

function fakeStore(closesAList = false) {
  return { closeAllWindow: vi.fn(() => closesAList) } as unknown as TransportDocStore & {
    closeAllWindow: ReturnType<typeof vi.fn>;
  };
}

let back: ReturnType<typeof fakeBackHandler>;
let analytics: ReturnType<typeof recordingAnalytics>;
const BUILT_IN = appValues.apiUrl;

beforeEach(() => {
  back = fakeBackHandler();
  setBackHandler(back);
  analytics = recordingAnalytics();
  setAnalytics(analytics);
});

afterEach(() => {
  setServiceAddress(BUILT_IN);
  setStatusBar(webStatusBar);
});

async function renderApp(store: TransportDocStore = fakeStore()) {
  render(<App store={store} />);
  await screen.findByTestId('placeholder-FirstScreen');
  // the first screen may be drawn in the stack's very first pass, before the stack takes moves
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

describe('start-up', () => {
  it('builds no screen before a stored address, read late, is applied', async () => {
    localStorage.setItem('API_URL', 'https://stored.example/kolvaro_sd/API');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const original = AsyncStorage.getItem;
    vi.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      await gate;
      return original(key);
    });
    render(<App store={fakeStore()} />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('placeholder-FirstScreen')).toBeNull();
    expect(appValues.apiUrl).toBe(BUILT_IN);
    await act(async () => release());
    await screen.findByTestId('placeholder-FirstScreen');
    expect(appValues.apiUrl).toBe('https://stored.example/kolvaro_sd/API');
    expect(analytics.record).toEqual({ enabled: true, screens: ['FirstScreen'] });
  });
});

describe('start begun by the entry', () => {
  it('draws the first screen in the first render when the steps are done, with analytics on before it reports', async () => {
    await loadRoute('FirstScreen');
    render(<App store={fakeStore()} start={{ done: Promise.resolve(), isDone: true }} />);
    // no waiting: the screen is there in the first pass
    expect(screen.getByTestId('placeholder-FirstScreen')).toBeTruthy();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(analytics.record).toEqual({ enabled: true, screens: ['FirstScreen'] });
  });

  it('waits for steps still under way', async () => {
    let finish!: () => void;
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const start = { done, isDone: false };
    render(<App store={fakeStore()} start={start} />);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByTestId('placeholder-FirstScreen')).toBeNull();
    await act(async () => finish());
    await screen.findByTestId('placeholder-FirstScreen');
  });
});

describe('route code', () => {
  it('draws a screen whose code has arrived at once, with no loading state between', async () => {
    await renderApp();
    await loadRoute('ContactUsScreen');
    act(() => {
      navigationRef.navigate('ContactUsScreen');
    });
    expect(screen.getByTestId('placeholder-ContactUsScreen')).toBeTruthy();
  });
});

describe('root on mounting', () => {
  it('colours the status bar and gives it light content', async () => {
    const bar = { setBackgroundColor: vi.fn(), setBarStyle: vi.fn() };
    setStatusBar(bar);
    await renderApp();
    expect(bar.setBackgroundColor).toHaveBeenCalledWith('#057ca7', true);
    expect(bar.setBarStyle).toHaveBeenCalledWith('light-content');
  });
});

describe('header left element', () => {
  it('is the back arrow on a pushed screen and the saved mark on a screen nothing was pushed over', async () => {
    await renderApp();
    act(() => {
      navigationRef.navigate('UserScreen');
    });
    await screen.findByTestId('placeholder-UserScreen');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-saved-mark')).toBeNull();

    act(() => {
      navigationRef.reset({ index: 0, routes: [{ name: 'SettingsScreen' }] });
    });
    await screen.findByTestId('placeholder-SettingsScreen');
    const mark = await screen.findByTestId('header-saved-mark');
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(getComputedStyle(mark).width).toBe('50px');
  });

  it('is empty on the inbox, which the back key leaves', async () => {
    await renderApp();
    act(() => {
      // the menu's header has no left element of its own either
      navigationRef.reset({ index: 1, routes: [{ name: 'MenuScreen' }, { name: 'InboxScreen' }] });
    });
    await screen.findByTestId('placeholder-InboxScreen');
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-saved-mark')).toBeNull();
    act(() => {
      back.press();
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MenuScreen'));
  });
});

describe('hardware back key', () => {
  it('closes an open pick list and consumes the key', async () => {
    const store = fakeStore(true);
    await renderApp(store);
    act(() => {
      navigationRef.navigate('UserScreen');
    });
    await screen.findByTestId('placeholder-UserScreen');
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(store.closeAllWindow).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('UserScreen');
    expect(back.exits).toBe(0);
  });

  it('pops a pushed screen, and on the first screen leaves the app', async () => {
    await renderApp();
    act(() => {
      navigationRef.navigate('UserScreen');
    });
    await screen.findByTestId('placeholder-UserScreen');
    act(() => {
      back.press();
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FirstScreen'));
    expect(back.exits).toBe(0);
    act(() => {
      back.press();
    });
    expect(back.exits).toBe(1);
  });

  it('asks a listener added later first', async () => {
    await renderApp();
    const screenListener = vi.fn(() => true);
    back.addEventListener(screenListener);
    act(() => {
      back.press();
    });
    expect(screenListener).toHaveBeenCalledTimes(1);
    expect(back.exits).toBe(0);
  });
});

describe('analytics screen reporting', () => {
  it('reports a new deepest route and not a change of parameters', async () => {
    await renderApp();
    act(() => {
      navigationRef.navigate('DocumentListScreen', { selectedIndex: 0 });
    });
    await screen.findByTestId('placeholder-DocumentListScreen');
    act(() => {
      navigationRef.setParams({ selectedIndex: 2 });
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ selectedIndex: 2 }));
    expect(analytics.record.screens).toEqual(['FirstScreen', 'DocumentListScreen']);
  });

  it('registers every route', () => expect(ROUTES).toHaveLength(44));

  it.each([
    ['no state', undefined, undefined],
    ['a flat stack', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      'a nested state',
      { index: 0, routes: [{ name: 'A', state: { index: 1, routes: [{ name: 'A1' }, { name: 'A2' }] } }] },
      'A2',
    ],
  ])('deepest route of %s', (_name, state, expected) => {
    expect(deepestRouteName(state)).toBe(expected);
  });
});
