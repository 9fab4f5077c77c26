import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { KeyboardAwareScrollView, type KeyboardAwareScrollHandle } from './index';

describe('KeyboardAwareScrollView', () => {
  it("reports its offset as it scrolls and still calls the caller's own handler", () => {
    const onMetrics = vi.fn();
    const onScroll = vi.fn();
    const ref = createRef<KeyboardAwareScrollHandle>();
    render(
      <KeyboardAwareScrollView ref={ref} onMetrics={onMetrics} onScroll={onScroll} testID="scroll">
        <Text>فرم</Text>
      </KeyboardAwareScrollView>,
    );
    const view = screen.getByTestId('scroll');
    view.scrollTop = 120;
    fireEvent.scroll(view);
    expect(onMetrics).toHaveBeenLastCalledWith({ frameHeight: 0, contentHeight: 0, offset: 120 });
    expect(onScroll).toHaveBeenCalledOnce();
    expect(ref.current!.metrics().offset).toBe(120);
  });
});
