import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatElapsed, Stopwatch } from './Stopwatch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = () => screen.getByTestId('stopwatch').textContent;
const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms));

describe('stopwatch', () => {
  it.each([
    [0, '00 : 00 : 00'],
    [3725, '01 : 02 : 05'],
    [3599, '00 : 59 : 59'],
    [360000, '100 : 00 : 00'],
    [Number.NaN, '00 : 00 : 00'],
  ])('%s seconds read %s', (seconds, text) => expect(formatElapsed(seconds)).toBe(text));

  it.each([
    [3599, '01 : 00 : 00'],
    [3539, '00 : 59 : 00'],
    [59, '00 : 01 : 00'],
  ])('counts on from %i with the clock carries, one second a step', (start, next) => {
    const steps: number[] = [];
    render(<Stopwatch startSeconds={start} onStep={(s) => steps.push(s)} />);
    tick(999);
    expect(steps).toEqual([]);
    tick(1);
    expect(shown()).toBe(next);
    expect(steps).toEqual([start + 1]);
  });

  it('a minute 59 lasts a full minute', () => {
    render(<Stopwatch startSeconds={3540} />);
    tick(59_000);
    expect(shown()).toBe('00 : 59 : 59');
    tick();
    expect(shown()).toBe('01 : 00 : 00');
  });

  it('holds while not running, starts again from a new start, and stops its timer when removed', () => {
    const { rerender, unmount } = render(<Stopwatch startSeconds={10} running={false} />);
    tick(5000);
    expect(shown()).toBe('00 : 00 : 10');
    rerender(<Stopwatch startSeconds={100} />);
    expect(shown()).toBe('00 : 01 : 40');
    tick(2000);
    expect(shown()).toBe('00 : 01 : 42');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
