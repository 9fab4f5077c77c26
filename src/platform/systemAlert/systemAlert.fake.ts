import type { SystemAlert } from './types';

/** Records the alerts a test raises. */
export function fakeSystemAlert() {
  const shown: Array<{ title: string; message: string }> = [];
  return {
    shown,
    alert(title: string, message: string) {
      shown.push({ title, message });
    },
  } satisfies SystemAlert & { shown: unknown };
}
