import type { ReactElement } from 'react';
import { View } from 'react-native';
import { render, fireEvent, act } from '@testing-library/react';
import { setBackHandler } from '@/platform/backHandler';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';

/** Renders inside a right-to-left root, as the app does. */
export function renderRtl(ui: ReactElement) {
  const wrap = (inner: ReactElement) => (
    <View dir="rtl" lang="fa">
      {inner}
    </View>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/**
 * A fake back key with a screen behind the dialogs: `screenPresses` counts the presses that got
 * past every open window.
 */
export function installBackKey() {
  const back = fakeBackHandler();
  setBackHandler(back);
  const screen = { presses: 0 };
  back.addEventListener(() => {
    screen.presses += 1;
    return true;
  });
  return {
    press: () => act(() => void back.press()),
    get screenPresses() {
      return screen.presses;
    },
  };
}

/** Holds the element down for `ms` and lets go, the way a finger does. */
export function longPress(element: Element, advance: (ms: number) => void, ms = 600) {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  act(() => advance(ms));
  fireEvent.mouseUp(element, { button: 0 });
}

/** "#rrggbb" as the browser reports it, "rgb(r, g, b)". */
export function rgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
