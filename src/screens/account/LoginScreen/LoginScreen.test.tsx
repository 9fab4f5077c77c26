import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appValues } from '@/session/appValues';
import { TransportDocProvider } from '@/store/StoreContext';
import { createTestStore } from '@/test/fakeDeps';
import { verifiedServices } from '@/test/scriptedService';
import { LoginScreen } from './';

const scriptedService = verifiedServices();

function renderScreen(message?: string) {
  const focus: (() => void)[] = [];
  const navigation = {
    push: vi.fn(),
    dispatch: vi.fn(),
    isFocused: () => true,
    addListener: vi.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      return () => undefined;
    }),
  };
  const service = scriptedService().serveApp('login');
  const { store } = createTestStore();
  if (message) {
    store.errorBoxMessage = message;
    store.showErrorBox = true;
  }
  const props = { navigation, route: { key: 'k', name: 'LoginScreen' } } as unknown as ComponentProps<
    typeof LoginScreen
  >;
  render(
    <TransportDocProvider store={store}>
      <LoginScreen {...props} />
    </TransportDocProvider>,
  );
  return { navigation, store, service, refocus: () => act(() => focus.forEach((f) => f())) };
}

describe('login screen', () => {
  it('shows the message left by password recovery once, then clears it', () => {
    const { store, refocus } = renderScreen('رمز عبور جدید ارسال شد');
    expect(screen.getByTestId('error-box').textContent).toBe('رمز عبور جدید ارسال شد');
    expect(store.showErrorBox).toBe(false);
    expect(store.errorBoxMessage).toBe('');
    fireEvent.click(screen.getByTestId('error-box'));
    refocus();
    expect(screen.queryByTestId('error-box')).toBeNull();
  });

  it('keeps only digits (as ASCII) after the "09" and shows a refusal in the error line', async () => {
    const { service } = renderScreen();
    service.fail('login', { code: 0, message: 'شماره موبایل یا رمز عبور اشتباه است' });
    const mobile = screen.getByTestId('login-mobile') as HTMLInputElement;
    fireEvent.change(mobile, { target: { value: '' } });
    expect(mobile.value).toBe('09');
    fireEvent.change(mobile, { target: { value: '09a1۲' } });
    expect(mobile.value).toBe('0912');
    await act(async () => {
      fireEvent.click(screen.getByText('ورود'));
    });
    expect(service.callsOf('login')).toEqual([['0912', '']]);
    expect(screen.getByTestId('login-error').textContent).toBe('شماره موبایل یا رمز عبور اشتباه است');
    expect(appValues.tokenID).toBe('');
  });

  it('a tap inside the "09" puts the caret after it, and the user can move it from there', async () => {
    vi.useFakeTimers();
    try {
      renderScreen();
      const mobile = screen.getByTestId('login-mobile') as HTMLInputElement;
      // the tap lands between the 0 and the 9, where the centred prefix is drawn
      mobile.setSelectionRange(1, 1);
      act(() => mobile.focus());
      await act(async () => {
        vi.runAllTimers();
      });
      expect([mobile.selectionStart, mobile.selectionEnd]).toEqual([2, 2]);
      fireEvent.select(mobile);
      mobile.setSelectionRange(0, 0);
      fireEvent.select(mobile);
      await act(async () => {
        vi.runAllTimers();
      });
      expect(mobile.selectionStart).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the address dialog on the sixth tap on the title, showing the address in use', () => {
    renderScreen();
    const title = screen.getByTestId('login-title');
    for (let i = 0; i < 5; i++) fireEvent.click(title);
    expect(screen.queryByTestId('api-url-input')).toBeNull();
    fireEvent.click(title);
    expect((screen.getByTestId('api-url-input') as HTMLInputElement).value).toBe(appValues.apiUrl);
  });

  it('the sign-up and forgotten-password links open the sign-up screen in their modes', () => {
    const { navigation } = renderScreen();
    fireEvent.click(screen.getByText('ثبت نام در سامانه'));
    fireEvent.click(screen.getByText('فراموشی کلمه عبور'));
    expect(navigation.push.mock.calls).toEqual([['SignUpScreen'], ['SignUpScreen', { retrivePassword: true }]]);
  });
});
