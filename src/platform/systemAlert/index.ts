import type { SystemAlert } from './types';
import { webSystemAlert } from './systemAlert.web';

export type { SystemAlert } from './types';

export let systemAlert: SystemAlert = webSystemAlert();

export function setSystemAlert(a: SystemAlert): void {
  systemAlert = a;
}
