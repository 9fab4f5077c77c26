import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocator, locator as webLocator } from '@/platform/location';
import { fakeLocator } from '@/platform/location/location.fake';
import type { ShippingDocumentDetail } from '@/services/api/types';
import { answering, connectionError, refusing } from '@/test/scriptedService';
import { strings } from '@/res/strings';
import { ScreenDialogsProvider } from '@/screens/shared/screenKit';
import { ShippingDetailModal } from './ShippingDetailModal';

beforeEach(() => {
  vi.useFakeTimers();
  setLocator(fakeLocator());
});
afterEach(() => {
  vi.useRealTimers();
  setLocator(webLocator);
});

function open(secondsPassedShipping: number, minuteForShipping: number | undefined) {
  const api = {
    GetShippingCarringDetail: vi.fn(() =>
      answering({ docNo: '40401010001', secondsPassedShipping, minuteForShipping } as ShippingDocumentDetail),
    ),
    StartShippingWithGps: vi.fn(),
    FinishShippingWithGps: vi.fn(() => answering(true)),
  };
  const view = render(
    <ShippingDetailModal
      id={1001}
      screen={{ GpsState: false, handleGetSetting: async () => undefined }}
      api={api}
      tokenID={() => 'tok'}
      HandleronTouchOutside={() => undefined}
    />,
    { wrapper: ScreenDialogsProvider },
  );
  return { api, view };
}

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const tick = (seconds = 1) => act(async () => void (await vi.advanceTimersByTimeAsync(seconds * 1000)));
const locked = () => screen.getByTestId('shipping-detail-end').getAttribute('aria-disabled') === 'true';
const counter = () => screen.getByTestId('shipping-timer').textContent;

describe('carriage detail: the counter and the end button', () => {
  it.each([
    ['a minute short of an hour-long minimum', 3599, 60, '00 : 59 : 59', 1, '01 : 00 : 00'],
    ['100 s into an hour-long minimum', 100, 60, '00 : 01 : 40', 3500, '01 : 00 : 00'],
    ['a short minimum of 6 s', 0, 0.1, '00 : 00 : 00', 6, '00 : 00 : 06'],
  ])('%s: locked until the counter shows the minimum', async (_name, passed, minutes, first, wait, unlocked) => {
    open(passed, minutes);
    await settle();
    expect(counter()).toBe(first);
    expect(locked()).toBe(true);
    await tick(wait - 1);
    expect(locked()).toBe(true);
    await tick();
    expect(counter()).toBe(unlocked);
    expect(locked()).toBe(false);
  });

  it.each([
    ['the minimum already passed', 3600, 60],
    ['no minimum', 5, 0],
  ])('%s: unlocked at once', async (_name, passed, minutes) => {
    open(passed, minutes);
    await settle();
    expect(locked()).toBe(false);
  });

  it('a detail without a minimum stays locked while the counter runs', async () => {
    open(30, undefined);
    await settle();
    await tick(120);
    expect(counter()).toBe('00 : 02 : 30');
    expect(locked()).toBe(true);
  });

  it('opened again, it reads the detail anew and counts from the new value; closed, its timer stops', async () => {
    const first = open(3725, 60);
    await settle();
    expect(counter()).toBe('01 : 02 : 05');
    first.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    const second = open(10, 60);
    await settle();
    expect(counter()).toBe('00 : 00 : 10');
    expect(second.api.GetShippingCarringDetail).toHaveBeenCalledWith(1001, 'tok');
  });
});

describe('carriage detail that cannot be read', () => {
  it.each([
    ['a refusal', () => refusing('سند یافت نشد'), 'سند یافت نشد'],
    ['no connection', connectionError, strings.connectionErrorAndTip.replace(/\s+/g, ' ')],
  ])('%s: the error shows over no panel, and closing it closes the detail', async (_name, reply, text) => {
    const close = vi.fn();
    const api = {
      GetShippingCarringDetail: vi.fn(reply),
      StartShippingWithGps: vi.fn(),
      FinishShippingWithGps: vi.fn(),
    };
    render(
      <ShippingDetailModal
        id={1001}
        screen={{ GpsState: false, handleGetSetting: async () => undefined }}
        api={api}
        tokenID={() => 'tok'}
        HandleronTouchOutside={close}
      />,
      { wrapper: ScreenDialogsProvider },
    );
    await settle();
    const error = screen.getByTestId('error-modal');
    expect(within(error).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('shipping-detail-panel')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(within(error).getByRole('button')));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
