export type BackListener = () => boolean;

/**
 * The hardware back key. Listeners are asked last-added first; the first that returns true
 * consumes the key. When none does, the app exits.
 */
export interface BackHandler {
  addEventListener(listener: BackListener): { remove(): void };
  exitApp(): void;
}
