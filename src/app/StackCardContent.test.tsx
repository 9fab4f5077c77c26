import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardContent } from './StackCardContent';

const FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';
// jsdom lays nothing out: the body and a full-page card are both 0 by 0, so the card fills the page
const LAYOUT = { width: 0, height: 0 };

afterEach(() => {
  document.getElementById(FIX_ID)?.remove();
  delete (navigator as { maxTouchPoints?: number }).maxTouchPoints;
});

describe("the stack's card content on a touch page", () => {
  it("reads the window's height once, with the body's size, not in each pushed card's mount", async () => {
    // jsdom's navigator has no touch points at all
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    render(<CardContent enabled layout={LAYOUT} />);
    await waitFor(() => expect(document.getElementById(FIX_ID)?.textContent).toContain('--vh: 8.44px'));
    const reads = height.mock.calls.length;

    render(<CardContent enabled layout={LAYOUT} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(height.mock.calls.length).toBe(reads);

    // a new size of the window is read again
    height.mockReturnValue(700);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(document.getElementById(FIX_ID)?.textContent).toContain('--vh: 7px');
  });
});
