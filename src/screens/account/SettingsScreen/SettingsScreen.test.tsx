import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler as originalBack, setBackHandler } from '@/platform/backHandler';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';
import { ServiceApi } from '@/services/ServiceApi';
import { TransportDocStore } from '@/store/TransportDocStore';
import { push as originalPush, setPush } from '@/platform/push';
import { fakePush } from '@/platform/push/push.fake';
import { strings } from '@/res/strings';
import { answering, connectionError, refusing } from '@/test/scriptedService';
import SettingsScreen from './index';
import { renderStack } from '@/test/stack';

let back: ReturnType<typeof fakeBackHandler>;

beforeEach(() => {
  back = fakeBackHandler();
  setBackHandler(back);
  setPush(fakePush());
});

afterEach(() => {
  setBackHandler(originalBack);
  setPush(originalPush);
});

function renderSettings() {
  renderStack(
    new TransportDocStore(),
    'SettingsScreen',
    { SettingsScreen },
    { placeholders: ['UserScreen', 'LoginScreen'] },
  );
}

describe('settings screen', () => {
  it('shows the account and the version; the notification boxes never tick', async () => {
    vi.spyOn(ServiceApi, 'getUserById').mockReturnValue(
      answering({ firstName: 'علی', lastName: 'رضایی', mobile: '09121234567' } as never),
    );
    renderSettings();
    await waitFor(() => expect(screen.getByTestId('settings-full-name').textContent).toContain('علی رضایی'));
    expect(screen.getByTestId('settings-mobile').textContent).toContain('09121234567');
    expect(screen.getByTestId('settings-version').textContent).toContain('1.3.0');
    const boxes = screen.getAllByRole('checkbox');
    boxes.forEach((box) => fireEvent.click(box));
    expect(boxes.map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    await act(async () => {
      fireEvent.click(screen.getByTestId('settings-menu-button'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('مشاهده اطلاعات کاربری'));
    });
    await screen.findByTestId('placeholder-UserScreen');
  });

  it('the back key closes the pop-up menu and stays on the screen', async () => {
    vi.spyOn(ServiceApi, 'getUserById').mockReturnValue(
      answering({ firstName: 'علی', lastName: 'رضایی', mobile: '09121234567' } as never),
    );
    renderSettings();
    await act(async () => {
      fireEvent.click(await screen.findByTestId('settings-menu-button'));
    });
    await screen.findByTestId('settings-menu');
    let consumed: boolean | undefined;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('settings-menu')).toBeNull());
    expect(screen.getByTestId('SettingsScreen')).toBeTruthy();
  });

  it.each([
    ['a refusal by the service (a login it forgot)', true, () => refusing('نشست شما به پایان رسیده است', -1)],
    ['a connection failure', false, connectionError],
  ])('logout answered with %s: the phone logs out: %s', async (_name, loggedOut, request) => {
    vi.spyOn(ServiceApi, 'getUserById').mockReturnValue(
      answering({ firstName: 'علی', lastName: 'رضایی', mobile: '09121234567' } as never),
    );
    vi.spyOn(ServiceApi, 'setMobileToken').mockImplementation(request);
    localStorage.setItem('mobile', '09121234567');
    localStorage.setItem('NCode', '0012345679');
    renderSettings();
    await act(async () => {
      fireEvent.click(await screen.findByTestId('settings-menu-button'));
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('settings-logout'));
    });
    if (loggedOut) {
      await screen.findByTestId('placeholder-LoginScreen');
      expect([localStorage.getItem('mobile'), localStorage.getItem('NCode')]).toEqual([null, null]);
    } else {
      expect((await screen.findByTestId('error-modal')).textContent).toContain(strings.connectionErrorAndTip);
      expect(screen.queryByTestId('placeholder-LoginScreen')).toBeNull();
      expect([localStorage.getItem('mobile'), localStorage.getItem('NCode')]).toEqual(['09121234567', '0012345679']);
    }
  });
});
