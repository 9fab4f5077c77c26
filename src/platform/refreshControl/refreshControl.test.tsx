import { fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { RefreshControl } from './index';

function pull(from: number, to: number, { scrolled = 0 } = {}) {
  const frame = screen.getByTestId('frame');
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = scrolled;
  const touch = (pageY: number) => ({ touches: [{ pageY }], changedTouches: [{ pageY }] });
  fireEvent.touchStart(frame, touch(from));
  fireEvent.touchMove(frame, touch((from + to) / 2));
  fireEvent.touchMove(frame, touch(to));
  const dragged = (screen.getByTestId('scroller').parentElement as HTMLElement).style.transform;
  fireEvent.touchEnd(frame, { touches: [], changedTouches: [{ pageY: to }] });
  return dragged;
}

function renderControl(props: { refreshing?: boolean; enabled?: boolean } = {}) {
  const onRefresh = vi.fn();
  render(
    <RefreshControl refreshing={props.refreshing ?? false} enabled={props.enabled} onRefresh={onRefresh} testID="frame">
      <View testID="scroller">
        <Text>list</Text>
      </View>
    </RefreshControl>,
  );
  return onRefresh;
}

describe('pull to refresh on the web', () => {
  it.each([
    ['a long pull from the top refreshes', {}, {}, [100, 260], 1],
    ['a short pull does not', {}, {}, [100, 180], 0],
    ['a push upwards does not', {}, {}, [300, 100], 0],
    ['a pull while the list is scrolled down does not', {}, { scrolled: 40 }, [100, 400], 0],
    ['a pull while refreshing does not', { refreshing: true }, {}, [100, 400], 0],
    ['a pull while disabled does not', { enabled: false }, {}, [100, 400], 0],
  ] as const)('%s', (_name, props, at, [from, to], refreshes) => {
    const onRefresh = renderControl(props);
    pull(from, to, at);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('the content follows the finger while pulled and goes back when lifted', () => {
    renderControl();
    expect(pull(100, 200)).toContain('translateY(50px)');
    expect((screen.getByTestId('scroller').parentElement as HTMLElement).style.transform).toBe('');
  });
});
