export interface StatusBar {
  setBackgroundColor(color: string, animated?: boolean): void;
  setBarStyle(style: 'light-content' | 'dark-content'): void;
}

// The browser's nearest equivalent of the status bar is the theme colour.
export const webStatusBar: StatusBar = {
  setBackgroundColor(color) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
  setBarStyle(style) {
    if (typeof document === 'undefined') return;
    document.documentElement.dataset.statusBar = style;
  },
};

export let statusBar: StatusBar = webStatusBar;

export function setStatusBar(bar: StatusBar): void {
  statusBar = bar;
}
