import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteName } from '@/navigation/routes';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { App } from './App';
import { navigationRef } from './navigationRef';
import { ROUTE_LINKS } from './routeLinks';
import { screenLoaders } from './screenRegistry';

// every route a placeholder, each loader counting its calls
vi.mock('./screenRegistry', async () => {
  const { ROUTES: routes } = await import('@/navigation/routes');
  const placeholder = () => import('@/test/PlaceholderScreen');
  return { screenLoaders: Object.fromEntries(routes.map((r) => [r, vi.fn(placeholder)])) };
});

const fetched = (route: RouteName) => vi.mocked(screenLoaders[route]).mock.calls.length > 0;
const store = { closeAllWindow: () => false } as unknown as TransportDocStore;

describe('fetching ahead', () => {
  it("fetches where the first screen leads once it is idle, then the menu's targets once the menu shows", async () => {
    render(<App store={store} />);
    await screen.findByTestId('placeholder-FirstScreen');
    await waitFor(() => expect(fetched('LoginScreen') && fetched('MenuScreen')).toBe(true));
    expect(ROUTE_LINKS.MenuScreen.some(fetched)).toBe(false);

    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'MenuScreen' }] }));
    await screen.findByTestId('placeholder-MenuScreen');
    await waitFor(() => expect(ROUTE_LINKS.MenuScreen.filter((r) => !fetched(r))).toEqual([]));
    // nothing further than one step ahead
    expect(fetched('TransportDocFirstScreen')).toBe(false);
  });

  it('has the code of a screen fetched ahead fetch what the screen needs first (the map step its map), once the step before shows', async () => {
    const fetchAhead = vi.fn();
    vi.mocked(screenLoaders.TransportDocMapScreen).mockImplementation(async () => ({
      ...(await import('@/test/PlaceholderScreen')),
      fetchAhead,
    }));
    render(<App store={store} />);
    await screen.findByTestId('placeholder-FirstScreen');
    expect(fetchAhead).not.toHaveBeenCalled();
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'TransportDocLoadScreen' }] }));
    await screen.findByTestId('placeholder-TransportDocLoadScreen');
    // fetched once the page is idle after the step shows
    await waitFor(() => expect(fetchAhead).toHaveBeenCalledTimes(1));
  });

  it('names only other routes, each once', () => {
    for (const [route, next] of Object.entries(ROUTE_LINKS)) {
      expect(next, route).not.toContain(route);
      expect(new Set(next).size, route).toBe(next.length);
    }
  });
});
