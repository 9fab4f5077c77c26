import type { SystemAlert } from './types';
import { webAlerts } from './systemAlert';

export type { SystemAlert } from './types';
export { webAlerts, type DialogRequest } from './systemAlert';

export let systemAlert: SystemAlert = webAlerts;

export function setSystemAlert(a: SystemAlert): void {
  systemAlert = a;
}
