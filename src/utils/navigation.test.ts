import { describe, expect, it } from 'vitest';
import {
  StackRouter,
  type NavigationAction,
  type StackNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { getFreeZoneName, getMonthName } from './labels';
import { gotoScreen, gotoScreens } from './navigation';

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

describe('labels of codes', () => {
  it.each<[unknown, string]>([
    [1, 'اروند'],
    ['4', 'قشم'],
    [7, 'ارس'],
    [0, ''],
    [8, ''],
    [null, ''],
    ['', ''],
  ])('getFreeZoneName(%j) is %j', (code, name) => expect(getFreeZoneName(code)).toBe(name));

  it.each<[unknown, string]>([
    ['07', 'مهر'],
    [7, 'مهر'],
    ['7', 'مهر'],
    [1, 'فروردین'],
    ['12', 'اسفند'],
    [13, ''],
    ['', ''],
    [undefined, ''],
  ])('getMonthName(%j) is %j', (month, name) => expect(getMonthName(month)).toBe(name));
});
