import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Dimensions, Easing, View, type LayoutChangeEvent } from 'react-native';
import { ModalWindow } from '../ModalWindow';
import { useLayoutDirection } from '../useLayoutDirection';
import { styles, WINDOW } from './constants';
import { highlightOf, place, type Rect, type Size } from './placement';
import { TourContext, type Measurable, type TourContextValue, type TourStepRecord } from './TourContext';
import { TourMask } from './TourMask';
import { TourStepNumber } from './TourStepNumber';
import { TourTooltip } from './TourTooltip';

/** Finds an element's place and size on the screen; null when it cannot be measured now. */
export type MeasureTarget = (target: Measurable | null, step: TourStepRecord) => Promise<Rect | null>;

export interface GuidedTourOptions {
  /** animate the moves between steps */
  animated?: boolean;
  /** how the dimming is drawn: with ordinary views */
  overlay?: 'view';
  /** the phone's status bar stays visible during the tour (the web has none) */
  androidStatusBarVisible?: boolean;
  /** added to every measured top edge */
  verticalOffset?: number;
  backdropColor?: string;
  animationDuration?: number;
  /** for tests: the measuring, in place of the element's own */
  measure?: MeasureTarget;
}

/** The app's tour: animated, dimmed with views, status bar visible, no vertical offset. */
export const appTourOptions: GuidedTourOptions = {
  animated: true,
  overlay: 'view',
  androidStatusBarVisible: true,
  verticalOffset: 0,
};

/** What the wrapped screen receives. */
export interface GuidedTourProps {
  /** starts the tour at its first step, also while one runs */
  start: () => void;
}

const measureOnce = (target: Measurable): Promise<Rect> =>
  new Promise((resolve) => target.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })));

const withinWindow = ({ x, y, width, height }: Rect) => {
  const window = Dimensions.get('window');
  return x >= 0 && y >= 0 && x + width <= window.width && y + height <= window.height;
};

/**
 * Measures an element on the screen. One that lies wholly or partly outside the visible window (below
 * the fold of a scrolled screen) is first scrolled into its middle, so that its highlight and tooltip
 * show on the screen.
 */
export const measureInWindow: MeasureTarget = async (target) => {
  if (!target || typeof target.measureInWindow !== 'function') return null;
  const measured = await measureOnce(target);
  if (withinWindow(measured) || typeof target.scrollIntoView !== 'function') return measured;
  target.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
  return measureOnce(target);
};

const BACKDROP = 'rgba(0, 0, 0, 0.4)';
const EASING = Easing.elastic(0.7);

/** Gives a screen tours: its `TourStep`s register here, and `start()` walks them by order. */
export function withGuidedTour(options: GuidedTourOptions = appTourOptions) {
  const {
    animated = false,
    verticalOffset = 0,
    backdropColor = BACKDROP,
    animationDuration = 400,
    measure = measureInWindow,
  } = options;

  return function wrap<P extends GuidedTourProps>(Screen: ComponentType<P>) {
    function GuidedTour(props: Omit<P, keyof GuidedTourProps>) {
      const steps = useRef(new Map<string, TourStepRecord>());
      const [current, setCurrent] = useState<TourStepRecord | null>(null);
      const [area, setArea] = useState<Rect | null>(null);
      const [layout, setLayout] = useState<Size | null>(null);
      const direction = useLayoutDirection();
      const showing = useRef(0);
      const mounted = useRef(true);
      useEffect(
        () => () => {
          mounted.current = false;
        },
        [],
      );

      const ordered = useCallback(() => [...steps.current.values()].sort((a, b) => a.order - b.order), []);

      const show = useCallback(async (step: TourStepRecord) => {
        const ticket = ++showing.current;
        setCurrent(step);
        const measured = await measure(step.target.current, step);
        if (!mounted.current || ticket !== showing.current) return;
        if (!measured) {
          // an element that cannot be found now would leave a dimmed screen with no way out
          setCurrent(null);
          setArea(null);
          return;
        }
        setArea(highlightOf(measured, step.horizontalOffset, step.verticalOffset + verticalOffset));
      }, []);

      const stop = useCallback(() => {
        showing.current += 1;
        setCurrent(null);
        setArea(null);
      }, []);

      const start = useCallback(() => {
        const first = ordered()[0];
        if (first) void show(first);
      }, [ordered, show]);

      const move = (by: number) => {
        if (!current) return;
        const list = ordered();
        const next = list[list.findIndex((s) => s.name === current.name) + by];
        if (next) void show(next);
      };

      const register = useCallback((step: TourStepRecord) => {
        steps.current.set(step.name, step);
      }, []);
      const unregister = useCallback((name: string) => {
        steps.current.delete(name);
      }, []);
      const context = useMemo<TourContextValue>(() => ({ register, unregister }), [register, unregister]);

      const list = current ? ordered() : [];
      const index = current ? list.findIndex((s) => s.name === current.name) : -1;
      const size = layout ?? WINDOW;
      const placement = area ? place(area, size, direction) : null;
      const onLayout = (e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        if (width > 0 && height > 0) setLayout({ width, height });
      };

      const screenProps = { ...props, start } as unknown as P;
      return (
        <TourContext.Provider value={context}>
          <Screen {...screenProps} />
          {/* untitled: the step's text names it */}
          <ModalWindow visible={current !== null} label={current?.text} testID="guided-tour">
            <View style={styles.container} onLayout={onLayout}>
              <TourMask
                position={area ? { x: area.x, y: area.y } : undefined}
                size={area ? { x: area.width, y: area.height } : undefined}
                layout={layout}
                backdropColor={backdropColor}
                animated={animated}
                animationDuration={animationDuration}
                easing={EASING}
              />
              {current && placement ? (
                <>
                  <View style={[styles.stepNumberContainer, placement.stepNumber]}>
                    <TourStepNumber currentStepNumber={index + 1} />
                  </View>
                  <View style={[styles.arrow, placement.arrow]} />
                  <View style={[styles.tooltip, placement.tooltip]}>
                    <TourTooltip
                      isFirstStep={index === 0}
                      isLastStep={index === list.length - 1}
                      currentStep={current}
                      handleNext={() => move(1)}
                      handlePrev={() => move(-1)}
                      handleStop={stop}
                    />
                  </View>
                </>
              ) : null}
            </View>
          </ModalWindow>
        </TourContext.Provider>
      );
    }
    GuidedTour.displayName = `withGuidedTour(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return GuidedTour;
  };
}
