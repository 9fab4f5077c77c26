export interface SplashScreen {
  hide(): void;
}

// The splash is the #splash element of the page, shown until the first screen hides it.
export const webSplash: SplashScreen = {
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById('splash')?.remove();
  },
};

export let splashScreen: SplashScreen = webSplash;

export function setSplashScreen(splash: SplashScreen): void {
  splashScreen = splash;
}
