import { Animated, Dimensions, View, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { place, type Rect } from './placement';
import { TourMask } from './TourMask';
import { TourStep } from './TourStep';
import { tourTarget } from './tourTarget';
import { measureInWindow, withGuidedTour, type GuidedTourProps, type MeasureTarget } from './withGuidedTour';

const Box = tourTarget(View);
const flush = () => act(async () => {});

/** Every element measures at a place of its own, by step name, so the clear area shows which step is up. */
const places: Record<string, Rect> = {
  mobile: { x: 20, y: 100, width: 300, height: 40 },
  password: { x: 20, y: 160, width: 300, height: 40 },
  login: { x: 40, y: 400, width: 200, height: 50 },
  signup: { x: 60, y: 460, width: 100, height: 30 },
};

function makeScreen(measure: MeasureTarget, declared: Array<[string, number]>) {
  function LoginLike({ start }: GuidedTourProps) {
    return (
      <View dir="rtl">
        <Text onPress={start}>راهنما</Text>
        {declared.map(([name, order]) => (
          <TourStep
            key={name}
            name={name}
            order={order}
            text={`متن ${name}`}
            horizontalOffset={name === 'signup' ? 10 : undefined}
          >
            <Box testID={`target-${name}`} />
          </TourStep>
        ))}
      </View>
    );
  }
  return withGuidedTour({ animated: true, overlay: 'view', androidStatusBarVisible: true, verticalOffset: 0, measure })(
    LoginLike,
  );
}

const measureByName: MeasureTarget = async (_target, step) => places[step.name];
const tooltip = () => screen.queryByTestId('tour-tooltip');
const buttons = () =>
  within(tooltip()!)
    .getAllByRole('button')
    .map((b) => b.textContent);
const px = (el: HTMLElement, prop: 'left' | 'top' | 'width' | 'height') => getComputedStyle(el)[prop];

async function startTour(
  declared: Array<[string, number]>,
  measure: MeasureTarget = measureByName,
  dir: 'ltr' | 'rtl' = 'ltr',
) {
  const Screen = makeScreen(measure, declared);
  render(
    <View dir={dir}>
      <Screen />
    </View>,
  );
  fireEvent.click(screen.getByText('راهنما'));
  await flush();
}

describe('guided tour', () => {
  const fourSteps: Array<[string, number]> = [
    ['password', 2],
    ['mobile', 1],
    ['login', 3],
    ['signup', 4],
  ];

  it('starts at the lowest order whatever the layout order, and numbers the badge by place in the tour', async () => {
    await startTour(fourSteps);
    expect(within(tooltip()!).getByText('متن mobile')).toBeTruthy();
    expect(screen.getByTestId('tour-step-number').textContent).toBe('1');
    fireEvent.click(within(tooltip()!).getByText('بعدی'));
    await flush();
    expect(within(tooltip()!).getByText('متن password')).toBeTruthy();
    expect(screen.getByTestId('tour-step-number').textContent).toBe('2');
  });

  it('offers, by position: first ردکردن and بعدی, middle all three, last قبلی and اتمام', async () => {
    await startTour(fourSteps);
    expect(buttons()).toEqual(['ردکردن', 'بعدی']);
    fireEvent.click(within(tooltip()!).getByText('بعدی'));
    await flush();
    expect(buttons()).toEqual(['ردکردن', 'قبلی', 'بعدی']);
    fireEvent.click(within(tooltip()!).getByText('بعدی'));
    await flush();
    fireEvent.click(within(tooltip()!).getByText('بعدی'));
    await flush();
    expect(buttons()).toEqual(['قبلی', 'اتمام']);
    fireEvent.click(within(tooltip()!).getByText('قبلی'));
    await flush();
    expect(within(tooltip()!).getByText('متن login')).toBeTruthy();
  });

  it('a tour of one step offers only اتمام, which ends it', async () => {
    await startTour([['login', 1]]);
    expect(buttons()).toEqual(['اتمام']);
    fireEvent.click(within(tooltip()!).getByText('اتمام'));
    expect(screen.queryByTestId('guided-tour')).toBeNull();
  });

  it('ردکردن ends the tour at once, and start() begins again at the first step', async () => {
    await startTour(fourSteps);
    fireEvent.click(within(tooltip()!).getByText('بعدی'));
    await flush();
    fireEvent.click(within(tooltip()!).getByText('ردکردن'));
    expect(screen.queryByTestId('tour-mask')).toBeNull();
    fireEvent.click(screen.getByText('راهنما'));
    await flush();
    expect(within(tooltip()!).getByText('متن mobile')).toBeTruthy();
  });

  it('clears the measured element, a little wider', async () => {
    const measure = vi.fn(measureByName);
    await startTour(fourSteps, measure);
    const left = screen.getByTestId('tour-mask-left');
    const above = screen.getByTestId('tour-mask-above');
    // mobile: no offsets, widened by 2 on each side
    expect([px(left, 'width'), px(above, 'height'), px(above, 'width')]).toEqual(['18px', '98px', '304px']);
    expect(measure.mock.calls[0][1].horizontalOffset).toBe(0);
    expect(measure.mock.calls[0][1].verticalOffset).toBe(0);
  });

  it('widens the clear area by a horizontal offset on both sides, so it stays on the element', async () => {
    await startTour([['signup', 1]]);
    const left = screen.getByTestId('tour-mask-left');
    const above = screen.getByTestId('tour-mask-above');
    // signup at x 60, 100 wide, offset 10: 2 + 5 more on each side
    expect([px(left, 'width'), px(above, 'width')]).toEqual(['53px', '114px']);
  });

  it.each([
    ['ltr', '4px'],
    ['rtl', '308px'],
  ] as const)("in a %s layout puts the badge on the clear area's top corner where rows start", async (dir, left) => {
    await startTour(fourSteps, measureByName, dir);
    const badge = screen.getByTestId('tour-step-number').parentElement!;
    expect([px(badge, 'left'), px(badge, 'top')]).toEqual([left, '84px']);
  });

  it('does nothing when no step is declared', async () => {
    await startTour([]);
    expect(screen.queryByTestId('guided-tour')).toBeNull();
  });

  it('ends instead of hanging when the element cannot be measured', async () => {
    await startTour(fourSteps, async () => null);
    expect(screen.queryByTestId('guided-tour')).toBeNull();
  });
});

describe('guided tour on a screen that scrolls', () => {
  const WINDOW_HEIGHT = 844;
  // where each element stands in the scrolled content; the window shows it moved up by the scroll
  const contentTop: Record<string, number> = { mobile: 100, signup: 1500 };
  // jsdom has no scrolling of its own
  afterEach(() => {
    delete (HTMLElement.prototype as { scrollIntoView?: unknown }).scrollIntoView;
  });

  function scrollablePage() {
    let scrolled = 0;
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: WINDOW_HEIGHT, scale: 1, fontScale: 1 });
    const nameOf = (el: Element) => (el as HTMLElement).dataset.testid?.replace('target-', '') ?? '';
    const rect = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = contentTop[nameOf(this)];
      return top === undefined ? rect.call(this) : new DOMRect(20, top - scrolled, 300, 40);
    });
    // the browser centres the element in the window, as asked
    const scrollIntoView = vi.fn(function (this: HTMLElement, _options?: ScrollIntoViewOptions) {
      scrolled = contentTop[nameOf(this)] + 20 - WINDOW_HEIGHT / 2;
    });
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', { value: scrollIntoView, configurable: true });
    return scrollIntoView;
  }

  it('scrolls a step below the fold into view before measuring it, so its highlight lies on the screen', async () => {
    const scrollIntoView = scrollablePage();
    await startTour(
      [
        ['mobile', 1],
        ['signup', 2],
      ],
      measureInWindow,
    );
    const above = screen.getByTestId('tour-mask-above');
    // the first step is on the screen: nothing scrolls
    expect(scrollIntoView).not.toHaveBeenCalled();
    expect(px(above, 'height')).toBe('98px');

    fireEvent.click(within(tooltip()!).getByText('بعدی'));
    await waitFor(() => expect(px(above, 'height')).toBe('400px'));
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(scrollIntoView.mock.contexts[0]).toBe(screen.getByTestId('target-signup'));
    expect(scrollIntoView.mock.calls[0][0]).toMatchObject({ block: 'center' });
    // the clear area (widened by 2 each way) runs from 400 to 444, inside the 844 high window
    expect(px(screen.getByTestId('tour-mask-below'), 'top')).toBe('444px');
  });
});

describe('TourMask', () => {
  const rect = (id: string) => screen.getByTestId(`tour-mask-${id}`);
  const box = (id: string) => ['left', 'top', 'width', 'height'].map((p) => px(rect(id), p as 'left'));

  it('dims around the clear area with four rectangles, in a 500 by 500 layout when none is given', () => {
    render(<TourMask position={{ x: 50, y: 100 }} size={{ x: 200, y: 40 }} />);
    expect(box('left')).toEqual(['0px', '0px', '50px', '500px']);
    expect(box('right')).toEqual(['250px', '0px', '250px', '500px']);
    expect(box('below')).toEqual(['50px', '140px', '200px', '360px']);
    expect(box('above')).toEqual(['50px', '0px', '200px', '100px']);
  });

  it('starts with the whole screen dimmed, takes the first place at once and animates later moves', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const at = (x: number, y: number) => (
      <TourMask
        layout={{ width: 400, height: 800 }}
        animated
        animationDuration={300}
        position={{ x, y }}
        size={{ x: 100, y: 50 }}
      />
    );
    const { rerender } = render(<TourMask layout={{ width: 400, height: 800 }} animated animationDuration={300} />);
    expect(box('left')).toEqual(['0px', '0px', '0px', '800px']);
    expect(box('right')).toEqual(['0px', '0px', '400px', '800px']);
    rerender(at(10, 20));
    expect(timing).not.toHaveBeenCalled();
    expect(box('above')).toEqual(['10px', '0px', '100px', '20px']);
    rerender(at(110, 220));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([300, 300]);
    expect(box('above')).toEqual(['110px', '0px', '100px', '220px']);
  });

  it('never animates when the first place was taken without animation', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const at = (x: number, animated: boolean) => (
      <TourMask animated={animated} position={{ x, y: 0 }} size={{ x: 10, y: 10 }} />
    );
    const { rerender } = render(at(1, false));
    rerender(at(2, true));
    rerender(at(3, true));
    expect(timing).not.toHaveBeenCalled();
    expect(box('left')[2]).toBe('3px');
  });
});

describe('placement', () => {
  it('puts the tooltip below an element in the upper half and above one in the lower half', () => {
    const upper = place({ x: 20, y: 100, width: 300, height: 40 }, { width: 390, height: 844 });
    expect(upper.tooltip.top).toBe(153);
    expect(upper.arrow.top).toBe(141);
    const lower = place({ x: 20, y: 700, width: 300, height: 40 }, { width: 390, height: 844 });
    expect(lower.tooltip.bottom).toBe(157);
    expect(lower.stepNumber).toEqual({ left: 6, top: 686 });
  });

  it.each<
    [string, { x: number; y: number; width: number; height: number }, 'ltr' | 'rtl', { left: number; top: number }]
  >([
    ['a full-width element, right to left', { x: -2, y: 300, width: 394, height: 40 }, 'rtl', { left: 362, top: 286 }],
    ['a full-width element, left to right', { x: -2, y: 300, width: 394, height: 40 }, 'ltr', { left: 0, top: 286 }],
    ['an element at the top edge', { x: 100, y: 2, width: 100, height: 40 }, 'rtl', { left: 186, top: 0 }],
  ])('keeps the badge whole on the screen for %s', (_name, area, direction, badge) => {
    expect(place(area, { width: 390, height: 844 }, direction).stepNumber).toEqual(badge);
  });
});
