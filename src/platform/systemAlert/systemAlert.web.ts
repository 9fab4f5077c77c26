import type { SystemAlert } from './types';

/** The browser's alert has no title of its own: the title stands on the first line. */
export function webSystemAlert(): SystemAlert {
  return {
    alert(title, message) {
      if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
      window.alert(title === '' ? message : `${title}\n\n${message}`);
    },
  };
}
