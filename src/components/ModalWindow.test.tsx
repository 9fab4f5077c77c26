import { Pressable, Text, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installBackKey, renderRtl } from '@/test/render';
import { ModalWindow as PlainWindow, type ModalWindowProps } from './ModalWindow';

type Window = (props: ModalWindowProps) => React.ReactNode;

/** the window as a browser with animation events gets it (jsdom fires none) */
async function animatedWindow(): Promise<Window> {
  vi.resetModules();
  vi.stubGlobal('AnimationEvent', class extends Event {});
  return (await import('./ModalWindow')).ModalWindow;
}

const plainWindow = (): Promise<Window> => Promise.resolve(PlainWindow);

beforeEach(() => {
  installBackKey();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ModalWindow drawing', () => {
  it('draws on the page itself, after the app, and nothing while hidden', async () => {
    const ModalWindow = await plainWindow();
    const page = (visible: boolean) => (
      <>
        <Text>صفحه</Text>
        <ModalWindow visible={visible} testID="win">
          <Text>پنجره</Text>
        </ModalWindow>
      </>
    );
    const { container, rerender } = renderRtl(page(false));
    expect(screen.queryByText('پنجره')).toBeNull();
    rerender(page(true));
    const layer = screen.getByRole('dialog');
    expect(container.contains(layer)).toBe(false);
    expect(layer.parentElement).toBe(document.body);
    expect(document.body.lastElementChild).toBe(layer);
    expect(layer.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByTestId('win').getAttribute('dir')).toBe('rtl');
    rerender(page(false));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each([
    ['fade', true],
    ['slide', true],
    ['none', false],
  ] as const)('hidden with animation %s, stays until its own animation ends: %s', async (animationType, waits) => {
    const ModalWindow = await animatedWindow();
    const ui = (visible: boolean) => (
      <ModalWindow visible={visible} animationType={animationType}>
        <Text>پنجره</Text>
      </ModalWindow>
    );
    const { rerender } = render(ui(true));
    const layer = screen.getByRole('dialog');
    // the showing animation ending changes nothing
    fireEvent(layer, new Event('animationend'));
    expect(screen.getByText('پنجره')).toBeTruthy();
    rerender(ui(false));
    if (!waits) {
      expect(screen.queryByText('پنجره')).toBeNull();
      return;
    }
    // an animation within the window is not the window's own
    fireEvent(screen.getByText('پنجره'), new Event('animationend', { bubbles: true }));
    expect(screen.getByText('پنجره')).toBeTruthy();
    fireEvent(layer, new Event('animationend'));
    expect(screen.queryByText('پنجره')).toBeNull();
  });

  it('shown again while going, stays', async () => {
    const ModalWindow = await animatedWindow();
    const ui = (visible: boolean) => (
      <ModalWindow visible={visible}>
        <Text>پنجره</Text>
      </ModalWindow>
    );
    const { rerender } = render(ui(true));
    rerender(ui(false));
    rerender(ui(true));
    fireEvent(screen.getByRole('dialog'), new Event('animationend'));
    expect(screen.getByText('پنجره')).toBeTruthy();
  });
});

/** lets the frame that shows a window be drawn */
const frameDrawn = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

describe('ModalWindow focus', () => {
  async function twoWindows() {
    const ModalWindow = await plainWindow();
    const ui = (lower: boolean, upper: boolean) => (
      <>
        <TextInput testID="field" />
        <TextInput testID="other-field" />
        <Pressable role="button" testID="press">
          <Text>دکمه</Text>
        </Pressable>
        <ModalWindow visible={lower} testID="lower">
          <Pressable role="button" testID="lower-button">
            <Text>زیرین</Text>
          </Pressable>
        </ModalWindow>
        <ModalWindow visible={upper} testID="upper">
          <Text>رویی</Text>
        </ModalWindow>
      </>
    );
    const view = renderRtl(ui(false, false));
    return { rerender: (lower: boolean, upper: boolean) => view.rerender(ui(lower, upper)) };
  }
  const layerOf = (testID: string) => screen.getByTestId(testID).parentElement!;
  const focus = (testID: string) => act(() => screen.getByTestId(testID).focus());

  it('raised by a press, takes the focus once drawn, keeps it in the top window and gives it back in turn', async () => {
    const { rerender } = await twoWindows();
    focus('press');
    rerender(true, false);
    // not in the task that draws it
    expect(document.activeElement).toBe(screen.getByTestId('press'));
    await frameDrawn();
    expect(document.activeElement).toBe(layerOf('lower'));
    focus('field');
    expect(document.activeElement).toBe(layerOf('lower'));

    rerender(true, true);
    await frameDrawn();
    expect(document.activeElement).toBe(layerOf('upper'));
    focus('lower-button');
    expect(document.activeElement).toBe(layerOf('upper'));

    rerender(true, false);
    expect(document.activeElement).toBe(layerOf('lower'));
    rerender(false, false);
    expect(document.activeElement).toBe(screen.getByTestId('press'));
  });

  it('raised while the user types in a field, leaves the focus there until the window is touched', async () => {
    const { rerender } = await twoWindows();
    const field = screen.getByTestId('field');
    focus('field');
    rerender(true, false);
    await frameDrawn();
    expect(document.activeElement).toBe(field);
    // a field that takes the place of the one typed in may take the focus too
    focus('other-field');
    expect(document.activeElement).toBe(screen.getByTestId('other-field'));

    // once touched, the window holds the focus
    focus('lower-button');
    focus('field');
    expect(document.activeElement).toBe(layerOf('lower'));
    // hidden, it gives the focus back to the field the user typed in
    rerender(false, false);
    expect(document.activeElement).toBe(field);
    act(() => field.blur());
  });

  it('hidden before it is drawn, takes no focus', async () => {
    const { rerender } = await twoWindows();
    focus('press');
    rerender(true, false);
    rerender(false, false);
    await frameDrawn();
    expect(document.activeElement).toBe(screen.getByTestId('press'));
  });

  it('takes the focus when nothing had it, and leaves it to another kind of dialog', async () => {
    const { rerender } = await twoWindows();
    rerender(true, false);
    await frameDrawn();
    expect(document.activeElement).toBe(layerOf('lower'));

    const alert = document.createElement('div');
    alert.setAttribute('aria-modal', 'true');
    const ok = document.createElement('button');
    alert.append(ok);
    document.body.append(alert);
    act(() => ok.focus());
    expect(document.activeElement).toBe(ok);
    alert.remove();

    rerender(false, false);
    expect(document.activeElement).toBe(document.body);
  });
});
