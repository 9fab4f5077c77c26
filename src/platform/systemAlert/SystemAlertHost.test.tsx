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

  const dialog = { title: 'فعال کردن مکان یاب', message: 'متن', okText: 'فعال کردن', cancelText: 'لغو' };

  it.each([
    ['its confirming button', true, 'ok', true],
    ['its cancel button', true, 'cancel', false],
    ['a touch outside', true, 'outside', false],
    ['the back key', true, 'back', false],
    ['the confirming button, blocking', false, 'ok', true],
    ['the cancel button, blocking', false, 'cancel', false],
  ] as const)('a dialog closed by %s answers confirmed: %s', async (_, dismissable, by, confirmed) => {
    const keys = fakeBackHandler();
    setBackHandler(keys);
    render(<SystemAlertHost />);
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = webAlerts.ask({ ...dialog, dismissable })));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['لغو', 'فعال کردن']);
    if (by === 'back') act(() => void keys.press());
    else fireEvent.click(screen.getByTestId(`system-alert-${by}`));
    await expect(answer).resolves.toBe(confirmed);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('keeps a blocking dialog on the back key and has no outside to touch', () => {
    const keys = fakeBackHandler();
    setBackHandler(keys);
    render(<SystemAlertHost />);
    let settled = false;
    act(
      () =>
        void webAlerts
          .ask({ title: '', message: 'برای استفاده از نقشه', okText: 'فعال کردن' })
          .then(() => (settled = true)),
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['فعال کردن']);
    expect(screen.queryByTestId('system-alert-outside')).toBeNull();
    expect(screen.queryByTestId('system-alert-title')).toBeNull();
    act(() => void keys.press());
    expect(screen.getByTestId('system-alert-message').textContent).toBe('برای استفاده از نقشه');
    expect(settled).toBe(false);
  });

  it('answers not confirmed at once when no host draws dialogs', async () => {
    await expect(webAlerts.ask(dialog)).resolves.toBe(false);
  });
});
