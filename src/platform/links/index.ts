/**
 * Links: ask whether one can be opened, open it (browser, dialer, mail app), the app's own link
 * that started the app, and the app links received while it runs. Failures are the caller's to ignore.
 */
export interface Links {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
}

/**
 * The channel on which a page of this origin (the bank's return page) hands an app link to the app.
 * The app answers `{ received: link }` when a screen took it, so the page can close instead of
 * starting a second copy of the app.
 */
export const APP_LINK_CHANNEL = 'transport-app-links';
/** The query parameter that carries an app link when the app is started by one. */
export const APP_LINK_PARAM = 'appLink';

const OPENABLE = /^(https?:|tel:|mailto:)/i;

export function webLinks(): Links {
  const listeners = new Set<(event: { url: string }) => void>();
  if (typeof window !== 'undefined' && typeof BroadcastChannel !== 'undefined') {
    const channel = new BroadcastChannel(APP_LINK_CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      if (typeof event.data !== 'string' || listeners.size === 0) return;
      const url = event.data;
      listeners.forEach((l) => l({ url }));
      channel.postMessage({ received: url });
    };
  }
  return {
    async canOpenURL(url) {
      return OPENABLE.test(url);
    },
    async openURL(url) {
      if (!OPENABLE.test(url)) throw new Error('cannot open this link');
      if (/^https?:/i.test(url)) {
        const opened = window.open(url, '_blank', 'noopener');
        // with noopener most browsers return null even when the tab opened; only a throw is a failure
        void opened;
      } else {
        window.location.href = url;
      }
    },
    async getInitialURL() {
      if (typeof window === 'undefined') return null;
      return new URL(window.location.href).searchParams.get(APP_LINK_PARAM);
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

export function fakeLinks(options: { openable?: (url: string) => boolean; initialURL?: string | null } = {}) {
  const listeners = new Set<(event: { url: string }) => void>();
  const openable = options.openable ?? (() => true);
  const opened: string[] = [];
  return {
    opened,
    async canOpenURL(url: string) {
      return openable(url);
    },
    async openURL(url: string) {
      if (!openable(url)) throw new Error('cannot open');
      opened.push(url);
    },
    async getInitialURL() {
      return options.initialURL ?? null;
    },
    addEventListener(_type: 'url', listener: (event: { url: string }) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    /** delivers an incoming app link */
    receive(url: string) {
      listeners.forEach((l) => l({ url }));
    },
  } satisfies Links & { opened: string[]; receive(url: string): void };
}

export let links: Links = webLinks();

export function setLinks(l: Links): void {
  links = l;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/]/i;

/** true for an http(s) address with a host: the only links the guides and dialogs open */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/** Opens a web address in the browser; any other text, and a failure to open, is left alone. */
export function openWebAddress(url: unknown): void {
  if (!isWebAddress(url)) return;
  links.openURL(url).catch(() => undefined);
}
