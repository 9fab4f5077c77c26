import type { SystemAlert } from './types';
import { webAlerts } from './systemAlert.web';

export type { SystemAlert } from './types';
export { webAlerts, type DialogRequest } from './systemAlert.web';

export let systemAlert: SystemAlert = webAlerts;

export function setSystemAlert(a: SystemAlert): void {
  systemAlert = a;
}
