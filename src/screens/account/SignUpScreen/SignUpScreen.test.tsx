import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CheckBox } from '@/components/CheckBox';
import { config } from '@/config';
import { fakeLinks, setLinks } from '@/platform/links';
import { TransportDocProvider } from '@/store/StoreContext';
import { createTestStore } from '@/test/fakeDeps';
import { verifiedServices } from '@/test/scriptedService';
import { strings } from '@/res/strings';
import { SignUpScreen } from './';

const scriptedService = verifiedServices();

function renderScreen(retrivePassword?: boolean) {
  const navigation = { setOptions: vi.fn(), push: vi.fn(), popTo: vi.fn(), goBack: vi.fn() };
  const service = scriptedService().serveApp('signup', 'RetrivePasswordNew');
  const { store } = createTestStore();
  const props = {
    navigation,
    route: { key: 'k', name: 'SignUpScreen', params: retrivePassword === undefined ? undefined : { retrivePassword } },
  };
  render(
    <TransportDocProvider store={store}>
      <SignUpScreen {...(props as unknown as ComponentProps<typeof SignUpScreen>)} />
    </TransportDocProvider>,
  );
  return { navigation, store, service };
}

describe('sign-up screen', () => {
  it('recovery mode has no mobile input and no terms row; both modes ask for the password', () => {
    renderScreen(true);
    expect(screen.queryByTestId('signup-mobile')).toBeNull();
    expect(screen.queryByTestId('signup-terms-box')).toBeNull();
    expect(screen.getByTestId('signup-national-code')).toBeTruthy();
    expect(screen.getByText('دریافت رمز عبور')).toBeTruthy();
  });

  it('sign-up mode shows both inputs and the terms row', () => {
    renderScreen();
    expect(screen.getByTestId('signup-mobile')).toBeTruthy();
    expect(screen.getByText('قوانین و مقررات')).toBeTruthy();
    expect(screen.getByText('دریافت رمز عبور')).toBeTruthy();
  });

  it('the terms box is framed as the other check boxes are, so it shows on the white panel', () => {
    renderScreen(false);
    render(<CheckBox checked={false} label="x" testID="other-box" />);
    const frame = (el: Element) => {
      const style = getComputedStyle(el);
      return [style.borderTopWidth, style.borderTopColor, style.borderTopStyle];
    };
    const other = screen.getByTestId('other-box').firstElementChild!;
    expect(frame(other)[0]).not.toBe('0px');
    expect(frame(screen.getByTestId('signup-terms-box'))).toEqual(frame(other));
  });

  it('the terms title opens the terms page; the box and the text both flip acceptance', () => {
    const links = fakeLinks();
    setLinks(links);
    renderScreen(false);
    const box = screen.getByRole('checkbox');
    fireEvent.click(screen.getByTestId('signup-terms-link'));
    expect(links.opened).toEqual([`${config.siteUrl}/terms.aspx`]);
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('signup-terms-text'));
    expect(box.getAttribute('aria-checked')).toBe('false');
  });

  it('a terms page that cannot open changes nothing', async () => {
    setLinks(fakeLinks({ openable: () => false }));
    renderScreen(false);
    await act(async () => {
      fireEvent.click(screen.getByTestId('signup-terms-link'));
    });
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('shows every validation message in the error line, in order, and sends nothing', () => {
    const { service } = renderScreen(false);
    fireEvent.click(screen.getByText('دریافت رمز عبور'));
    const line = screen.getByTestId('signup-error').textContent!;
    expect(line).toBe(
      `\n${strings.mobileIsNotValid}\n${strings.nationalCodeEmptyError}\n${strings.pleaseAcceptTermsOfUse}`,
    );
    expect(service.callsOf('signup')).toEqual([]);
  });

  it('a recovery goes back to the login with the masked number left in the store', async () => {
    const { navigation, store, service } = renderScreen(true);
    service.reply('RetrivePasswordNew', '09121234567');
    fireEvent.change(screen.getByTestId('signup-national-code'), { target: { value: '0012345679' } });
    await act(async () => {
      fireEvent.click(screen.getByText('دریافت رمز عبور'));
    });
    expect(service.callsOf('RetrivePasswordNew')).toEqual([['0012345679']]);
    expect(store.showErrorBox).toBe(true);
    expect(store.errorBoxMessage).toContain('4567***0912');
    expect(navigation.popTo).toHaveBeenCalledWith('LoginScreen');
  });
});
