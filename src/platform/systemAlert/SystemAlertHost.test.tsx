import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { backHandler, setBackHandler } from '@/platform/backHandler';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';
import { SystemAlertHost } from './SystemAlertHost';
import { webAlerts } from './systemAlert.web';

const original = backHandler;

describe('system alert on the web', () => {
  afterEach(() => setBackHandler(original));

  it('shows each alert in turn, keeps it on the back key, and closes it only by its button', () => {
    const keys = fakeBackHandler();
    setBackHandler(keys);
    const screenBehind: string[] = [];
    keys.addEventListener(() => {
      screenBehind.push('back');
      return true;
    });
    render(<SystemAlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    act(() => {
      webAlerts.alert('خطا', 'فایل باز نشد');
      webAlerts.alert('دومی', '');
    });
    expect(screen.getByTestId('system-alert-title').textContent).toBe('خطا');
    expect(screen.getByTestId('system-alert-message').textContent).toBe('فایل باز نشد');

    act(() => void keys.press());
    expect(screenBehind).toEqual([]);
    expect(screen.getByTestId('system-alert-title').textContent).toBe('خطا');

    fireEvent.click(screen.getByTestId('system-alert-ok'));
    expect(screen.getByTestId('system-alert-title').textContent).toBe('دومی');
    expect(screen.queryByTestId('system-alert-message')).toBeNull();
    fireEvent.click(screen.getByTestId('system-alert-ok'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    act(() => void keys.press());
    expect(screenBehind).toEqual(['back']);
  });
});
