import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { ROUTES, type RootStackParams, type RouteName } from '@/navigation/routes';
import { strings } from '@/res/strings';
import { AppNavigator } from './AppNavigator';
import { headerTitleOf } from './routeHeaders';
import type { ScreenLoader } from './screenRegistry';

// no route's code ever arrives here: what shows is what the stack knows before it does
vi.mock('./screenRegistry', async () => {
  const { ROUTES: routes } = await import('@/navigation/routes');
  const never: ScreenLoader = () => new Promise(() => {});
  return { screenLoaders: Object.fromEntries(routes.map((r) => [r, never])) };
});

const HEADERLESS: RouteName[] = ['FirstScreen', 'LoginScreen', 'TransportDocMapScreen'];
/** a route's name, or any Latin word, on screen is a code name */
const LATIN = /[A-Za-z]/;

/** the title each route's header shows, for the parameters a caller gives */
const CASES: [RouteName, RootStackParams[RouteName], string][] = ROUTES.filter((r) => !HEADERLESS.includes(r)).map(
  (route) => [route, undefined, headerTitleOf(route)],
);
CASES.push(
  ['SignUpScreen', { retrivePassword: true }, strings.forgetPassword],
  ['DocDetailScreen', { id: 7, title: strings.draftShippingDocs }, strings.draftShippingDocs],
);

function textOf(element: Element): string {
  return element.textContent ?? '';
}

describe('route headers', () => {
  it('gives every route with a header a Persian title, the menu alone none', () => {
    for (const route of ROUTES) {
      if (HEADERLESS.includes(route)) continue;
      const title = headerTitleOf(route);
      if (route === 'MenuScreen' || route === 'DocDetailScreen') expect(title, route).toBe('');
      else {
        expect(title, route).not.toBe('');
        expect(title, route).not.toMatch(LATIN);
      }
    }
  });

  it.each(CASES)(
    '%s shows its title over the loading state, with no code name anywhere (%j)',
    async (route, params, title) => {
      const ref = createNavigationContainerRef<RootStackParams>();
      render(<AppNavigator navigationRef={ref} initialRouteName={route} />);
      if (params !== undefined) {
        await waitFor(() => expect(ref.isReady()).toBe(true));
        act(() => ref.reset({ index: 0, routes: [{ name: route, params }] }));
      }
      const header = await screen.findByTestId('nav-header-background').catch(() => null);
      if (route !== 'UserEditScreen') expect(header, 'the gradient background').not.toBeNull();
      if (title !== '') await screen.findByText(title);
      expect(textOf(document.body)).not.toMatch(LATIN);
    },
  );

  it.each<RouteName>(['CarryingScreen', 'DocumentHistoryScreen', 'InboxScreen'])(
    '%s: the filter icon opens what the screen hands it, and before that does nothing',
    async (route) => {
      const ref = createNavigationContainerRef<RootStackParams>();
      render(<AppNavigator navigationRef={ref} initialRouteName={route} />);
      const icon = await screen.findByTestId('header-filter');
      fireEvent.click(icon);
      const openFilterModal = vi.fn();
      act(() => ref.setParams({ openFilterModal }));
      fireEvent.click(screen.getByTestId('header-filter'));
      expect(openFilterModal).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[RouteName, boolean]>([
    ['LinearStatusStatementFirstScreen', false],
    ['LinearStatusStatementSecondScreen', true],
    ['LinearStatusStatementThirdScreen', true],
    ['LinearStatusStatementFourthScreen', true],
    ['ClosedStatusFormFirstScreen', true],
    ['ClosedStatusFormSecondScreen', true],
    ['ClosedStatusFormThirdScreen', true],
    ['ClosedStatusFormFourthScreen', true],
    ['ClosedStatusFormFifthScreen', true],
  ])('%s: the bus before the title is %s', async (route, bus) => {
    render(<AppNavigator initialRouteName={route} />);
    await screen.findByText(headerTitleOf(route));
    expect(screen.queryAllByTestId('bus-header-title')).toHaveLength(bus ? 1 : 0);
  });

  it.each(HEADERLESS)('%s shows no header', async (route) => {
    const { container } = render(<AppNavigator initialRouteName={route} />);
    await waitFor(() => expect(container.querySelector('[role="progressbar"]')).not.toBeNull());
    expect(screen.queryByTestId('nav-header-background')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
