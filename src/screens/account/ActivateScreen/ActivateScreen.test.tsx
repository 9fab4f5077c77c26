import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setApplicant } from '@/session/appValues';
import { fakeToast, setToast } from '@/platform/toast';
import { verifiedServices } from '@/test/scriptedService';
import { ActivateScreen } from './';

const scriptedService = verifiedServices();

function renderScreen() {
  const service = scriptedService().serveApp('signup', 'signupConfirm');
  const navigation = { setOptions: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const props = { navigation, route: { key: 'k', name: 'ActivateScreen' } } as unknown as ComponentProps<
    typeof ActivateScreen
  >;
  render(<ActivateScreen {...props} />);
  return { navigation, service };
}

const countdown = () => screen.queryByTestId('activate-countdown')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  setApplicant('0012345679', '09121234567');
});
afterEach(() => vi.useRealTimers());

describe('activation screen', () => {
  it('counts down from 03:00, shows the resend link at 180 s, and restarts at 02:00 after a resend', async () => {
    const toast = fakeToast();
    setToast(toast);
    const { service } = renderScreen();
    service.reply('signup', null);
    expect(screen.getByTestId('activate-mobile').textContent).toBe('09121234567');
    expect(countdown()).toContain('03:00');
    act(() => vi.advanceTimersByTime(179_000));
    expect(countdown()).toContain('00:01');
    expect(screen.queryByTestId('activate-resend')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'اینجا' }));
    });
    expect(service.callsOf('signup')).toEqual([['0012345679', '09121234567']]);
    expect(toast.shown).toHaveLength(1);
    expect(countdown()).toContain('02:00');
    expect(screen.queryByTestId('activate-resend')).toBeNull();
  });

  it('sends the code on the fourth digit and shows a refusal in its line', async () => {
    const { service } = renderScreen();
    service.fail('signupConfirm', { code: 0, message: 'رمز عبور اشتباه است' });
    const input = screen.getByTestId('activate-code');
    fireEvent.change(input, { target: { value: '123' } });
    expect(service.callsOf('signupConfirm')).toEqual([]);
    await act(async () => {
      fireEvent.change(input, { target: { value: '1234' } });
    });
    expect(service.callsOf('signupConfirm')).toEqual([['09121234567', '1234']]);
    expect(screen.getByTestId('activate-error').textContent).toBe('رمز عبور اشتباه است');
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  it('a connection failure of the code shows in the error modal, not the line, and its button closes it', async () => {
    const { service } = renderScreen();
    service.fail('signupConfirm', { code: 1000, message: 'ارتباط برقرار نشد' });
    await act(async () => {
      fireEvent.change(screen.getByTestId('activate-code'), { target: { value: '1234' } });
    });
    const modal = screen.getByTestId('error-modal');
    expect(modal.textContent).toContain('خطا');
    expect(modal.textContent).toContain('ارتباط برقرار نشد');
    expect(screen.queryByTestId('activate-error')).toBeNull();
    await act(async () => {
      fireEvent.click(within(modal).getByRole('button'));
    });
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  it('the correction button goes back to the sign-up screen', () => {
    const { navigation } = renderScreen();
    fireEvent.click(screen.getByText('اصلاح اطلاعات ورودی'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
