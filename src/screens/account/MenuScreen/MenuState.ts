import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText } from '@/services/ServiceError';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import type { BackHandler } from '@/platform/backHandler';
import type { Push, PushMessage, Subscription } from '@/platform/push';

export const PUBLIC_TOPIC = 'kolvaro_public_topic';
export const PUBLIC_CHANNEL = 'public_channel';

export interface MenuDeps {
  api: {
    GetUserNationalCode(token: string): ServiceRequest<unknown>;
    setMobileToken(token: string, nationalCode: string | null, pushToken: string | null): ServiceRequest<unknown>;
  };
  messages: { GetUnseenCount(nationalCode: string | null): Promise<{ ObjList?: unknown }> };
  storage: Pick<KeyValueStorageApi, 'getItem' | 'saveItem'>;
  push: Push;
  backHandler: Pick<BackHandler, 'addEventListener'>;
  tokenID(): string;
  showError(text: string): void;
  openInbox(): void;
}

/** What the drawer offers the menu. */
export interface DrawerHandle {
  isOpen(): boolean;
  toggle(): void;
}

export type BadgeMark = { kind: 'none' } | { kind: 'busy' } | { kind: 'count'; text: string };

/** The mail glyph's mark: none for a count of 0, the spinner while counting, else the count (empty before any). */
export function badgeMark(unseenCount: number | null | undefined, loading: boolean): BadgeMark {
  if (unseenCount === 0) return { kind: 'none' };
  if (loading) return { kind: 'busy' };
  return { kind: 'count', text: unseenCount == null ? '' : String(unseenCount) };
}

export class MenuState {
  /** the last count the message service gave */
  CountMessage: number | null = null;
  /** what the header shows: the count as last handed to it, and the busy flag */
  UnseenCount: number | null | undefined = undefined;
  buttonLoading = false;
  drawer: DrawerHandle | null = null;

  private nationalCode!: Promise<string | null>;
  private settleNationalCode!: (code: string | null) => void;
  private subscriptions: Subscription[] = [];
  private closed = false;
  /** another screen covers the menu (since its last focus) */
  private covered = false;

  constructor(private readonly deps: MenuDeps) {
    this.nationalCode = new Promise((resolve) => {
      this.settleNationalCode = resolve;
    });
    makeAutoObservable<this, 'deps' | 'nationalCode' | 'settleNationalCode' | 'subscriptions' | 'closed' | 'covered'>(
      this,
      {
        deps: false,
        nationalCode: false,
        settleNationalCode: false,
        subscriptions: false,
        closed: false,
        covered: false,
      },
      { autoBind: true },
    );
  }

  get badge(): BadgeMark {
    return badgeMark(this.UnseenCount, this.buttonLoading);
  }

  setDrawer(drawer: DrawerHandle | null): void {
    this.drawer = drawer;
  }

  /** the header's three-bar glyph; nothing until the drawer has mounted */
  openDrawer(): void {
    this.drawer?.toggle();
  }

  /** The back key closes an open drawer and is consumed; otherwise it goes on. */
  handleBack(): boolean {
    if (!this.drawer?.isOpen()) return false;
    this.drawer.toggle();
    return true;
  }

  /**
   * Counts with this login's national code only. Until the menu has fetched it the count waits;
   * when the fetch failed nothing is asked, so a code stored by an earlier login is never used.
   */
  async unseenCount(): Promise<void> {
    const code = await this.nationalCode;
    if (code === null) return;
    try {
      const { ObjList } = await this.deps.messages.GetUnseenCount(code);
      const count = ObjList == null ? NaN : Number(ObjList);
      if (Number.isFinite(count))
        runInAction(() => {
          this.CountMessage = count;
        });
    } catch {
      // a failed count keeps the last one
    }
  }

  private showCount(): void {
    this.UnseenCount = this.CountMessage;
  }

  /** A drawer left open under another screen would take that screen's back key. */
  onBlur(): void {
    this.covered = true;
    if (this.drawer?.isOpen()) this.drawer.toggle();
  }

  /**
   * Back on the menu without this login's national code (its fetch failed), the menu asks for it
   * again, and with it counts and registers for push as on mount; until then it does neither.
   */
  async onFocus(): Promise<void> {
    const regained = this.covered;
    this.covered = false;
    this.buttonLoading = true;
    const asked = this.nationalCode;
    if (regained && (await asked) === null && asked === this.nationalCode && !this.closed) {
      const retry = this.fetchNationalCode();
      this.nationalCode = retry;
      if ((await retry) !== null && !this.closed) void this.registerPush();
    }
    await this.unseenCount();
    runInAction(() => {
      this.showCount();
      this.buttonLoading = false;
    });
  }

  /** This login's national code, stored under `NCode`; null when it could not be had (the error is shown). */
  private async fetchNationalCode(): Promise<string | null> {
    try {
      const answer = await this.deps.api.GetUserNationalCode(this.deps.tokenID()).call();
      const code = answer == null ? '' : String(answer);
      await this.deps.storage.saveItem('NCode', code);
      return code;
    } catch (error) {
      // a late failure is not shown over another screen
      if (!this.closed && !this.covered) this.deps.showError(errorText(error));
      return null;
    }
  }

  async mount(): Promise<void> {
    this.buttonLoading = true;
    this.settleNationalCode(await this.fetchNationalCode());
    await this.unseenCount();
    if (this.closed) return;
    runInAction(() => {
      this.showCount();
      this.buttonLoading = false;
    });
    this.subscriptions.push(this.deps.backHandler.addEventListener(this.handleBack));
    void this.registerPush();
    this.listen();
  }

  unmount(): void {
    this.closed = true;
    this.settleNationalCode(null);
    this.subscriptions.splice(0).forEach((s) => s.remove());
  }

  async registerPush(): Promise<void> {
    const { push, storage, api } = this.deps;
    try {
      if (!(await push.hasPermission()) && !(await push.requestPermission())) return;
      const token = await push.getToken();
      push.subscribeToTopic(PUBLIC_TOPIC).catch(() => undefined);
      await storage.saveItem('fcmToken', token);
      const code = await this.nationalCode;
      if (code === null) return;
      const stored = await storage.getItem<null>('fcmToken', null);
      if (stored)
        await api
          .setMobileToken(this.deps.tokenID(), code, stored)
          .call()
          .catch(() => undefined);
    } catch {
      // registration is best effort; nothing is shown
    }
  }

  private listen(): void {
    const { push } = this.deps;
    push
      .createChannel({ id: PUBLIC_CHANNEL, name: 'KOLVARO', importance: 'max', description: '' })
      .catch(() => undefined);
    this.subscriptions.push(
      push.onMessage((message) => void this.onForegroundMessage(message)),
      push.onNotificationOpened(() => void this.onOpened()),
    );
    push
      .getInitialNotification()
      .then((initial) => {
        if (initial && !this.closed) this.deps.openInbox();
      })
      .catch(() => undefined);
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const { messageId, notification } = message;
    await this.unseenCount();
    runInAction(() => this.showCount());
    await this.deps.push
      .displayNotification({
        id: messageId,
        title: notification.title,
        body: notification.body,
        channelId: PUBLIC_CHANNEL,
        smallIcon: 'ic_launcher',
        data: message.data,
      })
      .catch(() => undefined);
  }

  private async onOpened(): Promise<void> {
    await this.unseenCount();
    runInAction(() => this.showCount());
    if (!this.closed) this.deps.openInbox();
  }
}
