/*
 * Exercises the overlays: the general modal, the busy indicator, the error dialog and the timed
 * message bar. A fake back key is installed before each test; its screenPresses counts the presses
 * that reached the screen, so 0 means the overlay kept them. The dialog and the bar are opened
 * through their refs, inside act so that React has drawn the result before the next check. The
 * bar's tests run on fake timers, while the busy indicator's wait for a real frame.
 */
import { createRef } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ErrorBoxMessage, type ErrorBoxMessageHandle } from './ErrorBoxMessage';
import { ErrorModal, type ErrorModalHandle } from './ErrorModal';
import { ModalActivityIndicator } from './ModalActivityIndicator';
import { MyModal } from './MyModal';
import { installBackKey, renderRtl } from '@/test/render';

let back: ReturnType<typeof installBackKey>;
beforeEach(() => {
  back = installBackKey();
});

describe('MyModal', () => {
  it('reports a tap outside and the back key only to the handlers it was given', () => {
    const outside = vi.fn();
    const close = vi.fn();
    const { rerender } = renderRtl(
      <MyModal visible onTouchOutside={outside} onRequestClose={close} testID="panel">
        <Text>محتوا</Text>
      </MyModal>,
    );
    // A tap on the content must not count as a tap outside, even though the click bubbles up
    // through its ancestors.
    fireEvent.click(screen.getByText('محتوا'));
    expect(outside).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('panel-outside'));
    expect(outside).toHaveBeenCalledOnce();
    back.press();
    expect(close).toHaveBeenCalledOnce();
    expect(back.screenPresses).toBe(0);

    // Rendered again without handlers, the panel must ignore both gestures and stay. The back key
    // is still kept from the screen: the count covers both presses and remains 0.
    rerender(
      <MyModal visible testID="panel">
        <Text>محتوا</Text>
      </MyModal>,
    );
    fireEvent.click(screen.getByTestId('panel-outside'));
    back.press();
    expect(screen.getByText('محتوا')).toBeTruthy();
    expect(back.screenPresses).toBe(0);
  });

  it('hands the back key to the screen again once hidden', () => {
    const { rerender } = renderRtl(<MyModal visible>{null}</MyModal>);
    // Hidden but still mounted: the modal has to give the back key up when visible turns false,
    // not only on unmounting.
    rerender(<MyModal visible={false}>{null}</MyModal>);
    back.press();
    expect(back.screenPresses).toBe(1);
  });
});

describe('ModalActivityIndicator', () => {
  it('ignores the back key and stays while visible', () => {
    renderRtl(<ModalActivityIndicator visible />);
    back.press();
    expect(back.screenPresses).toBe(0);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });

  // A field and a button under the indicator, so that the focus can sit on either one before the
  // overlay is raised by a rerender.
  const page = (visible: boolean) => (
    <>
      <TextInput testID="field" />
      <Pressable role="button" testID="press">
        <Text>دکمه</Text>
      </Pressable>
      <ModalActivityIndicator visible={visible} />
    </>
  );
  const keyTo = (element: Element, key: string) => {
    // The event has to be cancelable, or preventDefault would have no effect and every key would
    // read as 'passed'. It has to bubble to reach listeners on the elements above.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event.defaultPrevented ? 'swallowed' : 'passed';
  };

  it('raised while the user types, leaves the field its focus and typing, but not the keys that leave it', async () => {
    const { rerender } = renderRtl(page(false));
    const field = screen.getByTestId('field');
    act(() => field.focus());
    rerender(page(true));
    // Waits for one animation frame and then a zero timeout, so a focus move that the overlay puts
    // off until it is drawn has happened before the check.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(document.activeElement).toBe(field);
    // Characters, the blank and Backspace edit the text and must get through, or the word being
    // typed would be damaged. Tab and Escape could take the user out of the field, so they are
    // stopped.
    expect(['ب', ' ', 'Backspace', 'Tab', 'Escape'].map((key) => keyTo(field, key))).toEqual([
      'passed',
      'passed',
      'passed',
      'swallowed',
      'swallowed',
    ]);
    back.press();
    expect(back.screenPresses).toBe(0);
    act(() => field.blur());
  });

  it('raised by a press, swallows the keys meant for the screen and takes the focus once drawn', async () => {
    const { rerender } = renderRtl(page(false));
    const button = screen.getByTestId('press');
    act(() => button.focus());
    rerender(page(true));
    // Sent before the frame has passed: the key must be stopped from the first render, or a second
    // Enter could press the button again.
    expect(keyTo(button, 'Enter')).toBe('swallowed');
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    // The check starts at the overlay's parent because the focus may land on an element around the
    // overlay and not in it.
    expect(screen.getByTestId('busy-overlay').parentElement!.contains(document.activeElement)).toBe(true);
    rerender(page(false));
    // Once the overlay is gone the focus returns to the button that had it before.
    expect(document.activeElement).toBe(button);
  });
});

describe('ErrorModal', () => {
  function setup(onClose?: () => void) {
    const ref = createRef<ErrorModalHandle>();
    renderRtl(<ErrorModal ref={ref} onClose={onClose} />);
    return ref;
  }

  it('shows "خطا", the message and "متوجه شدم"; only that button closes it, then onClose runs', () => {
    const onClose = vi.fn();
    const ref = setup(onClose);
    act(() => ref.current!.showErrorModal('خطا', 'کد ملی صحیح نیست'));
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText('کد ملی صحیح نیست')).toBeTruthy();

    // Unlike the general modal, this dialog gives a tap outside and the back key no effect: the
    // text stays, and onClose has not run.
    fireEvent.click(screen.getByTestId('error-modal-outside'));
    back.press();
    expect(screen.getByText('کد ملی صحیح نیست')).toBeTruthy();
    expect(back.screenPresses).toBe(0);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('متوجه شدم'));
    expect(screen.queryByText('کد ملی صحیح نیست')).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('shown twice before closing shows the second content and closes with one press', () => {
    const ref = setup();
    act(() => ref.current!.showErrorModal('خطا', 'اول'));
    // The second call replaces the content and does not queue it, so a single press is enough to
    // close and 'اول' does not come back.
    act(() => ref.current!.showErrorModal('هشدار', 'دوم'));
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('هشدار')).toBeTruthy();
    fireEvent.click(screen.getByText('متوجه شدم'));
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it('hides before onClose runs, so onClose may open it again', () => {
    const ref = createRef<ErrorModalHandle>();
    // This onClose shows the dialog again from within the closing press. If hiding came after the
    // callback, it would undo that show and 'بعدی' would be missing.
    const onClose = () => ref.current!.showErrorModal('توجه', 'بعدی');
    renderRtl(<ErrorModal ref={ref} onClose={onClose} />);
    act(() => ref.current!.showErrorModal('خطا', 'اول'));
    fireEvent.click(screen.getByText('متوجه شدم'));
    expect(screen.getByText('بعدی')).toBeTruthy();
  });
});

describe('ErrorBoxMessage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup() {
    const ref = createRef<ErrorBoxMessageHandle>();
    renderRtl(<ErrorBoxMessage ref={ref} />);
    return ref;
  }
  const bar = () => screen.queryByTestId('error-box');

  it('shown again at 3000 ms stays for the full time of the latest show', () => {
    const ref = setup();
    act(() => ref.current!.showErrorBoxMessage('ثبت نام انجام شد'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => ref.current!.showErrorBoxMessage('ثبت نام انجام شد'));
    // The clock now stands at 7000 ms, when the hide of the first show would have been due. The
    // second show, made at 3000, must have cancelled it and lasts until 10000: 2999 ms more is
    // still visible, and one more ms ends it.
    act(() => vi.advanceTimersByTime(4000));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(2999));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  it('hides at once when pressed, and the dropped hide does nothing later', () => {
    const ref = setup();
    act(() => ref.current!.showErrorBoxMessage('پیام', null, 5000));
    fireEvent.click(screen.getByText('پیام'));
    expect(bar()).toBeNull();
    // The pressed bar was due to hide at 5000 ms. The new one appears at 1000, and 4500 more
    // brings the clock to 5500, past that old moment, so a leftover timer would have hidden it.
    act(() => vi.advanceTimersByTime(1000));
    act(() => ref.current!.showErrorBoxMessage('پیام'));
    act(() => vi.advanceTimersByTime(4500));
    expect(bar()).not.toBeNull();
  });

  it('keeps the earlier text for an empty one, empty the first time', () => {
    const ref = setup();
    // An empty text still opens the bar. With no earlier text to fall back on, it is simply blank.
    act(() => ref.current!.showErrorBoxMessage(''));
    expect(bar()!.textContent).toBe('');
    act(() => ref.current!.showErrorBoxMessage('اول'));
    act(() => ref.current!.showErrorBoxMessage(''));
    expect(screen.getByText('اول')).toBeTruthy();
  });

  // The icon depends on the exact spelling of the colour: '#ff0000' is the same red as '#FF0000'
  // but gets the check icon, so callers must pass capitals for an error.
  it.each([
    ['#FF0000', 'times-circle'],
    ['#ff0000', 'check-circle'],
    ['#008000', 'check-circle'],
  ])('colour %s shows the %s icon', (color, icon) => {
    const ref = setup();
    act(() => ref.current!.showErrorBoxMessage('پیام', color));
    expect(bar()!.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });

  it('keeps the earlier colour for an empty or null one, and is green when left out', () => {
    const ref = setup();
    act(() => ref.current!.showErrorBoxMessage('پیام'));
    expect(getComputedStyle(bar()!).backgroundColor).toBe('rgb(0, 128, 0)');
    act(() => ref.current!.showErrorBoxMessage('پیام', '#FF0000'));
    // Neither the empty string nor null resets the colour to green; the red of the call before has
    // to survive both. Only leaving the argument out gives the default, as the first show did.
    act(() => ref.current!.showErrorBoxMessage('پیام', ''));
    act(() => ref.current!.showErrorBoxMessage('پیام', null));
    expect(getComputedStyle(bar()!).backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
