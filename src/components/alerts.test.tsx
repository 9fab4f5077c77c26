import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MessageAlert, type MessageAlertHandle } from './MessageAlert';
import { MyAlert, type MyAlertHandle } from './MyAlert';
import { installBackKey, renderRtl, rgb } from '@/test/render';
import { Resources } from '@/res/Resources';

let back: ReturnType<typeof installBackKey>;
beforeEach(() => {
  back = installBackKey();
});

function myAlert() {
  const ref = createRef<MyAlertHandle>();
  renderRtl(<MyAlert ref={ref} />);
  return ref;
}
function messageAlert() {
  const ref = createRef<MessageAlertHandle>();
  renderRtl(<MessageAlert ref={ref} />);
  return ref;
}
const buttonTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((b) => b.textContent!.trim());

describe('MyAlert', () => {
  it('a question: the record without onPress only hides, the other runs first and hides; onDismiss never runs', () => {
    const ref = myAlert();
    const remove = vi.fn();
    const dismiss = vi.fn();
    const question = () =>
      act(() =>
        ref.current!.showAlert(
          'اخطار',
          'آیا مطمئن هستید؟',
          'error',
          [{ text: 'انصراف' }, { text: 'تایید', onPress: remove }],
          dismiss,
        ),
      );

    question();
    expect(buttonTexts('my-alert')).toEqual(['انصراف', 'تایید']);
    fireEvent.click(screen.getByText('انصراف', { exact: false }));
    expect(screen.queryByText('آیا مطمئن هستید؟', { exact: false })).toBeNull();
    expect(remove).not.toHaveBeenCalled();

    question();
    fireEvent.click(screen.getByText('تایید', { exact: false }));
    expect(remove).toHaveBeenCalledOnce();
    expect(screen.queryByText('آیا مطمئن هستید؟', { exact: false })).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([[null], [[]]])('with buttons %j shows one "تایید" that hides and then dismisses', (buttons) => {
    const ref = myAlert();
    const dismiss = vi.fn();
    act(() => ref.current!.showAlert('شروع حمل', 'با موفقیت ثبت شد', undefined, buttons, dismiss));
    expect(buttonTexts('my-alert')).toEqual(['تایید']);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByText('با موفقیت ثبت شد', { exact: false })).toBeNull();
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it.each([
    ['error', 'erroricon.png', Resources.colors.red],
    ['alert', 'error.png', Resources.colors.lightBlueGreen],
    ['success', 'success.png', Resources.colors.lightBlueGreen],
    ['warning', 'success.png', Resources.colors.lightBlueGreen],
  ])('icon %s shows %s and a title in %s', (icon, picture, colour) => {
    const ref = myAlert();
    act(() => ref.current!.showAlert('عنوان', 'متن', icon));
    const img = screen.getByTestId('my-alert-icon').querySelector('img')!;
    expect(img.src.endsWith(`/${picture}`)).toBe(true);
    expect(getComputedStyle(screen.getByText('عنوان', { exact: false })).color).toBe(rgb(colour));
  });

  it('pads texts with one space on each side', () => {
    const ref = myAlert();
    act(() => ref.current!.showAlert('عنوان', 'متن'));
    expect(screen.getByText('عنوان', { exact: false }).textContent).toBe(' عنوان ');
    expect(screen.getByText('متن', { exact: false }).textContent).toBe(' متن ');
  });

  it('stays open on the back key and on taps on the backdrop', () => {
    const ref = myAlert();
    act(() => ref.current!.showAlert('اخطار', 'پیام'));
    back.press();
    fireEvent.click(screen.getByTestId('my-alert'));
    expect(screen.getByText('پیام', { exact: false })).toBeTruthy();
    expect(back.screenPresses).toBe(0);
  });

  it('a second showAlert while open replaces everything at once, the dismiss function too', () => {
    const ref = myAlert();
    const first = vi.fn();
    const second = vi.fn();
    act(() => ref.current!.showAlert('اول', 'پیام اول', 'error', [{ text: 'الف' }, { text: 'ب' }], first));
    act(() => ref.current!.showAlert('دوم', 'پیام دوم', 'success', null, second));
    expect(screen.queryByText('اول', { exact: false })).toBeNull();
    expect(buttonTexts('my-alert')).toEqual(['تایید']);
    act(() => ref.current!.onRequestClose());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(screen.queryByText('پیام دوم', { exact: false })).toBeNull();
  });

  it('lays the first record out at the left in the right-to-left layout', () => {
    const ref = myAlert();
    act(() => ref.current!.showAlert('اخطار', 'پیام', 'error', [{ text: 'انصراف' }, { text: 'تایید' }]));
    const row = screen.getAllByRole('button')[0].parentElement!;
    expect(getComputedStyle(row).flexDirection).toBe('row-reverse');
    expect(row.closest('[dir]')!.getAttribute('dir')).toBe('rtl');
  });
});

describe('MessageAlert', () => {
  it('runs a record button and hides without dismissing; the default "تایید" dismisses', () => {
    const ref = messageAlert();
    const open = vi.fn();
    const dismiss = vi.fn();
    act(() =>
      ref.current!.showAlert('فایل ذخیره شد. باز شود؟', [{ text: 'خیر' }, { text: 'بله', onPress: open }], dismiss),
    );
    expect(screen.getByText('فایل ذخیره شد. باز شود؟', { exact: false }).textContent).toBe(' فایل ذخیره شد. باز شود؟ ');
    fireEvent.click(screen.getByText('بله', { exact: false }));
    expect(open).toHaveBeenCalledOnce();
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.queryByText('بله', { exact: false })).toBeNull();

    act(() => ref.current!.showAlert('پیام', null, dismiss));
    fireEvent.click(screen.getByText('تایید', { exact: false }));
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('stays open on the back key', () => {
    const ref = messageAlert();
    act(() => ref.current!.showAlert('پیام'));
    back.press();
    expect(screen.getByText('پیام', { exact: false })).toBeTruthy();
    expect(back.screenPresses).toBe(0);
  });
});
