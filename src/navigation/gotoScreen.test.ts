import { describe, expect, it } from 'vitest';
import {
  StackRouter,
  type NavigationAction,
  type StackNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { gotoScreen, gotoScreens } from './gotoScreen';

describe('gotoScreen', () => {
  it.each<[string, (props: Parameters<typeof gotoScreen>[0]) => void, string[]]>([
    ['one route', (props) => gotoScreen(props, 'MenuScreen'), ['MenuScreen']],
    [
      'a receipt over the menu',
      (props) => gotoScreens(props, ['MenuScreen', 'LoginScreen']),
      ['MenuScreen', 'LoginScreen'],
    ],
  ])('leaves a stack of exactly the named routes, the last shown: %s', (_name, go, expected) => {
    const router = StackRouter({});
    const options = {
      routeNames: ['FirstScreen', 'MenuScreen', 'LoginScreen'],
      routeParamList: {},
      routeGetIdList: {},
    };
    let state: StackNavigationState<ParamListBase> = router.getInitialState(options);
    state = router.getStateForAction(
      state,
      { type: 'PUSH', payload: { name: 'LoginScreen' } },
      options,
    ) as typeof state;
    expect(state.routes).toHaveLength(2);

    let action: NavigationAction | undefined;
    go({
      navigation: {
        dispatch: (a) => {
          action = a;
        },
      },
    });
    const next = router.getStateForAction(
      state,
      action as Parameters<typeof router.getStateForAction>[1],
      options,
    ) as StackNavigationState<ParamListBase>;
    expect(next.routes.map((r) => r.name)).toEqual(expected);
    expect(next.index).toBe(expected.length - 1);
  });
});
