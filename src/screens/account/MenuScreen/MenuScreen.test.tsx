import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBackHandler, backHandler as originalBack } from '@/platform/backHandler';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';
import { push as originalPush, setPush } from '@/platform/push';
import { fakePush, pushMessage } from '@/platform/push/push.fake';
import { fakeToast, setToast, toast as originalToast } from '@/platform/toast';
import { MessageClient } from '@/services/MessageClient';
import { ServiceApi } from '@/services/ServiceApi';
import { TransportDocStore } from '@/store/TransportDocStore';
import MenuScreen from './index';
import { answering, pendingRequest, refusing } from '@/test/scriptedService';
import { renderStack } from '@/test/stack';

let back: ReturnType<typeof fakeBackHandler>;
let pushService: ReturnType<typeof fakePush>;
let toasts: ReturnType<typeof fakeToast>;

beforeEach(() => {
  back = fakeBackHandler();
  setBackHandler(back);
  pushService = fakePush();
  setPush(pushService);
  toasts = fakeToast();
  setToast(toasts);
  vi.spyOn(ServiceApi, 'GetUserNationalCode').mockReturnValue(answering('0012345679'));
  vi.spyOn(ServiceApi, 'setMobileToken').mockReturnValue(answering(null));
  vi.spyOn(ServiceApi, 'getUserById').mockReturnValue(answering({ firstName: 'علی', lastName: 'رضایی' } as never));
});

afterEach(() => {
  setBackHandler(originalBack);
  setPush(originalPush);
  setToast(originalToast);
});

function renderMenu() {
  const { navigation } = renderStack(new TransportDocStore(), 'MenuScreen', { MenuScreen });
  return navigation;
}

const press = (element: HTMLElement) =>
  act(() => {
    fireEvent.click(element);
  });

describe('menu screen', () => {
  it('shows the spinner while counting, then the count', async () => {
    let answer!: (v: { ObjList: number }) => void;
    vi.spyOn(MessageClient, 'GetUnseenCount').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve as never;
        }),
    );
    renderMenu();
    expect(await screen.findByTestId('menu-unseen-busy')).toBeTruthy();
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    await act(async () => answer({ ObjList: 7 } as never));
    await waitFor(() => expect(screen.getByTestId('menu-unseen-badge').textContent).toBe('7'));
    // a screen reader says the count the glyph shows
    expect(screen.getByRole('button', { name: 'پیام ها 7' })).toBe(screen.getByTestId('menu-mail-button'));
  });

  it('shows the bare mail glyph for a count of 0', async () => {
    vi.spyOn(MessageClient, 'GetUnseenCount').mockResolvedValue({ ResultCode: 0, ResultMessage: '', ObjList: 0 });
    renderMenu();
    await screen.findByTestId('menu-mail-button');
    await waitFor(() => expect(vi.mocked(ServiceApi.setMobileToken)).toHaveBeenCalled());
    expect(screen.queryByTestId('menu-unseen-badge')).toBeNull();
    expect(screen.queryByTestId('menu-unseen-busy')).toBeNull();
    expect(screen.getByRole('button', { name: 'پیام ها' })).toBe(screen.getByTestId('menu-mail-button'));
  });

  it('the mail glyph opens the inbox at any time', async () => {
    vi.spyOn(MessageClient, 'GetUnseenCount').mockReturnValue(new Promise(() => {}));
    vi.spyOn(ServiceApi, 'GetUserNationalCode').mockReturnValue(pendingRequest());
    const navigation = renderMenu();
    await press(await screen.findByTestId('menu-mail-button'));
    await screen.findByTestId('placeholder-InboxScreen');
    expect(navigation.getCurrentRoute()?.name).toBe('InboxScreen');
  });

  it.each([
    ['creditWallet', 'WalletTurnoverScreen'],
    ['shippingDocsHistory', 'DocumentListScreen'],
    ['carrying', 'CarryingScreen'],
  ])('the %s tile opens %s', async (caption, route) => {
    vi.spyOn(MessageClient, 'GetUnseenCount').mockResolvedValue({ ResultCode: 0, ResultMessage: '', ObjList: 1 });
    const navigation = renderMenu();
    await press(await screen.findByTestId(`menu-tile-${caption}`));
    await screen.findByTestId(`placeholder-${route}`);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('the survey tile opens nothing and says it is coming', async () => {
    vi.spyOn(MessageClient, 'GetUnseenCount').mockResolvedValue({ ResultCode: 0, ResultMessage: '', ObjList: 1 });
    const navigation = renderMenu();
    await press(await screen.findByTestId('menu-tile-survey'));
    expect(toasts.shown).toEqual(['به زودی ...']);
    expect(navigation.getCurrentRoute()?.name).toBe('MenuScreen');
  });

  it('opens a foreground push again as a local notification, and an opened one leads to the inbox', async () => {
    vi.spyOn(MessageClient, 'GetUnseenCount').mockResolvedValue({ ResultCode: 0, ResultMessage: '', ObjList: 1 });
    const navigation = renderMenu();
    await waitFor(() => expect(pushService.listenerCount).toBe(2));
    await act(async () => pushService.deliver(pushMessage('m-9', 'عنوان', 'متن')));
    await waitFor(() => expect(pushService.displayed.map((n) => n.id)).toEqual(['m-9']));
    await act(async () => pushService.open(pushMessage('m-9')));
    await screen.findByTestId('placeholder-InboxScreen');
    expect(navigation.getCurrentRoute()?.name).toBe('InboxScreen');
  });
});

describe('side drawer', () => {
  async function openDrawer() {
    vi.spyOn(MessageClient, 'GetUnseenCount').mockResolvedValue({ ResultCode: 0, ResultMessage: '', ObjList: 1 });
    const navigation = renderMenu();
    await waitFor(() => expect(pushService.listenerCount).toBe(2));
    await press(screen.getByTestId('menu-drawer-button'));
    const panel = await screen.findByTestId('drawer-panel');
    return { navigation, panel };
  }

  it("shows the user's name and eleven items", async () => {
    const { panel } = await openDrawer();
    await waitFor(() => expect(within(panel).getByTestId('drawer-user-name').textContent).toBe('علی رضایی'));
    expect(within(panel).getAllByRole('button')).toHaveLength(11);
  });

  it("a failed read of the user's name shows in the menu's one error modal, which its button closes", async () => {
    vi.spyOn(ServiceApi, 'getUserById').mockReturnValue(refusing('کاربر پیدا نشد'));
    const { panel } = await openDrawer();
    const modal = await screen.findByTestId('error-modal');
    expect(screen.getAllByTestId('error-modal')).toHaveLength(1);
    expect(modal.textContent).toContain('خطا');
    expect(modal.textContent).toContain('کاربر پیدا نشد');
    await press(within(modal).getByRole('button'));
    await waitFor(() => expect(screen.queryByTestId('error-modal')).toBeNull());
    expect(within(panel).getByTestId('drawer-user-name').textContent).toBe(' ');
  });

  it('the back key closes the drawer and stays on the menu; a second press goes on', async () => {
    const { navigation } = await openDrawer();
    let consumed: boolean | undefined;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('drawer-panel')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('MenuScreen');
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(false);
  });

  it.each([
    ['the mail glyph', () => press(screen.getByTestId('menu-mail-button'))],
    ['an opened push', () => act(async () => pushService.open(pushMessage('m-3')))],
  ])('%s over the open drawer closes it, so the inbox keeps its back key', async (_, openInbox) => {
    const { navigation } = await openDrawer();
    await openInbox();
    await screen.findByTestId('placeholder-InboxScreen');
    let consumed: boolean | undefined;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('InboxScreen');
  });

  it.each([
    ['picture', () => screen.getByTestId('drawer-picture-settings')],
    ['title', () => within(screen.getByTestId('drawer-item-settings')).getByText('تنظیمات')],
  ])("a touch on a row's %s opens its item: the row is one button", async (_, part) => {
    await openDrawer();
    await press(part());
    await screen.findByTestId('placeholder-SettingsScreen');
  });

  it.each([
    ['dailyTransportDocHistory', 'DocumentListScreen', { selectedIndex: 1 }],
    ['transportDocsDraft', 'DocumentListScreen', { selectedIndex: 2 }],
    ['viewLatestIssuedTransportDoc', 'DocumentListScreen', undefined],
    ['settings', 'SettingsScreen', undefined],
  ])('the %s item opens %s with %j and closes the drawer', async (title, route, params) => {
    const { navigation } = await openDrawer();
    await press(screen.getByTestId(`drawer-item-${title}`));
    await screen.findByTestId(`placeholder-${route}`);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    await waitFor(() => expect(screen.queryByTestId('drawer-panel')).toBeNull());
  });
});
