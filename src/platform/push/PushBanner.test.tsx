import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PushBanner } from './PushBanner';
import { webPush } from './push.web';

function service() {
  return webPush({
    baseUrl: 'http://127.0.0.1:9',
    env: { fetch: vi.fn() as unknown as typeof fetch, isVisible: () => true, EventSource: undefined },
  });
}

describe('PushBanner', () => {
  it('shows a local notification; a tap fires the opened event and hides it', async () => {
    const push = service();
    const opened = vi.fn();
    push.onNotificationOpened(opened);
    render(<PushBanner push={push} />);
    expect(screen.queryByTestId('push-banner')).toBeNull();
    await act(() =>
      push.displayNotification({ id: 'm-7', title: 'اطلاعیه', body: 'متن اطلاعیه', channelId: 'public_channel' }),
    );
    const banner = screen.getByRole('alert', { name: 'اطلاعیه' });
    expect(banner.textContent).toContain('متن اطلاعیه');
    fireEvent.click(banner);
    expect(opened).toHaveBeenCalledWith({
      messageId: 'm-7',
      notification: { title: 'اطلاعیه', body: 'متن اطلاعیه' },
      data: {},
    });
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('hides itself after a while without opening', async () => {
    vi.useFakeTimers();
    try {
      const push = service();
      const opened = vi.fn();
      push.onNotificationOpened(opened);
      render(<PushBanner push={push} />);
      await act(() => push.displayNotification({ id: 'x', title: 'a', body: 'b', channelId: 'public_channel' }));
      expect(screen.getByTestId('push-banner')).toBeTruthy();
      act(() => {
        vi.advanceTimersByTime(8000);
      });
      expect(screen.queryByTestId('push-banner')).toBeNull();
      expect(opened).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not bring back a notification whose time ran out while no banner was shown', async () => {
    vi.useFakeTimers();
    try {
      const push = service();
      const first = render(<PushBanner push={push} />);
      await act(() =>
        push.displayNotification({ id: 'p-1', title: 'پیام خصوصی', body: 'b', channelId: 'public_channel' }),
      );
      first.unmount();
      act(() => {
        vi.advanceTimersByTime(8000);
      });
      render(<PushBanner push={push} />);
      expect(screen.queryByTestId('push-banner')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
