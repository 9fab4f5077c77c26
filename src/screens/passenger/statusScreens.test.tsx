import type { ComponentType } from 'react';
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/navigation/routes';
import { strings } from '@/res/strings';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import { scriptedStoreTests } from '@/test/fakeDeps';
import ClosedStatusFormFifthScreen from './ClosedStatusFormFifthScreen';
import ClosedStatusFormFirstScreen from './ClosedStatusFormFirstScreen';
import LinearStatusStatementFirstScreen from './LinearStatusStatementFirstScreen';
import LinearStatusStatementFourthScreen from './LinearStatusStatementFourthScreen';

const setup = scriptedStoreTests('tok-status');

describe('status-statement notices', () => {
  it.each<[RouteName, ComponentType<never>, string, RouteName]>([
    [
      'LinearStatusStatementFirstScreen',
      LinearStatusStatementFirstScreen,
      strings.linearStatusStatementFirstScreenText,
      'LinearStatusStatementSecondScreen',
    ],
    [
      'ClosedStatusFormFirstScreen',
      ClosedStatusFormFirstScreen,
      strings.closedStatusFormFirstScreenText,
      'ClosedStatusFormSecondScreen',
    ],
  ])('%s shows its rules and pushes its first step anew on every Continue', async (route, Screen, text, first) => {
    const { store } = setup();
    const { navigation, stack } = renderStack(store, route, { [route]: Screen });
    await screen.findByTestId(route);
    expect(screen.getByTestId('status-notice-text').textContent).toBe(text);

    await press('status-notice-continue');
    expect(stack()).toEqual([route, first]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ noReset: false });
    act(() => navigation.goBack());
    await screen.findByTestId(route);
    await press('status-notice-continue');
    expect(stack()).toEqual([route, first]);
  });
});

describe('status-statement receipts', () => {
  const rows = (...ids: string[]) => ids.map((id) => screen.getByTestId(id).textContent);

  it.each<[RouteName, ComponentType<never>, string[]]>([
    [
      'LinearStatusStatementFourthScreen',
      LinearStatusStatementFourthScreen,
      [
        strings.linearStatusStatementDoc,
        `${strings.date} :`,
        `${strings.timeHour} :`,
        `${strings.driverNationalCode} : `,
        `${strings.fullName} راننده : `,
      ],
    ],
    [
      'ClosedStatusFormFifthScreen',
      ClosedStatusFormFifthScreen,
      [
        strings.closedStatusStatementDoc,
        `${strings.date} : `,
        `${strings.timeHour} : `,
        `${strings.driverNationalCode} : `,
        `${strings.fullName} : `,
      ],
    ],
  ])('%s: heading, labels without values, the sentence and the note', async (route, Screen, expected) => {
    const { store } = setup();
    renderStack(store, route, { [route]: Screen });
    await screen.findByTestId(route);
    expect(
      rows('receipt-heading', 'receipt-date', 'receipt-time', 'receipt-driver-code', 'receipt-driver-name'),
    ).toEqual(expected);
    expect(rows('receipt-tracking-code', 'receipt-plate', 'receipt-sentence', 'receipt-note')).toEqual([
      `${strings.trackingCode} :`,
      `${strings.carPlateNum} : `,
      'سند صورت وضعیت با موفقیت ثبت شد',
      'کاربر گرامی جهت دریافت سهمیه سوخت ، ثبت شروع و پایان سفر الزامی است',
    ]);
    // only the closed form names origin and destination
    const route_ = screen.queryByTestId('receipt-route');
    if (route === 'ClosedStatusFormFifthScreen')
      expect(route_?.textContent).toBe(`${strings.origin} : ${strings.destination} : `);
    else expect(route_).toBeNull();
  });

  const held = { t1: '11', t2: '12', t4: '345', driverNationalCode_temp: '1274567890', dateFarsi: '1404/06/02' };
  it.each<[string, RouteName, ComponentType<never>, number, boolean]>([
    [
      'an issued statement empties the store',
      'LinearStatusStatementFourthScreen',
      LinearStatusStatementFourthScreen,
      3,
      false,
    ],
    [
      'a statement not issued keeps it',
      'LinearStatusStatementFourthScreen',
      LinearStatusStatementFourthScreen,
      0,
      true,
    ],
    ['an issued form empties the store', 'ClosedStatusFormFifthScreen', ClosedStatusFormFifthScreen, 3, false],
    ['a form not issued keeps it', 'ClosedStatusFormFifthScreen', ClosedStatusFormFifthScreen, 0, true],
  ])('OK: %s, and the trips under way lie over the menu', async (_name, route, Screen, status, kept) => {
    const { store } = setup();
    runInAction(() => Object.assign(store, held, { status }));
    const { stack, navigation } = renderStack(store, route, { [route]: Screen });
    await screen.findByTestId(route);
    await press('receipt-ok');
    expect(stack()).toEqual(['MenuScreen', 'Traveling']);
    expect(navigation.getCurrentRoute()?.name).toBe('Traveling');
    expect(store.resetStateDaily()).toBe(kept);
    expect(store.status).toBe(kept ? status : 0);
  });
});
