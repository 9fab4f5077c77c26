import type { Installer } from './types';
import { webInstaller } from './installer.web';

export type { Installer } from './types';

export let installer: Installer = webInstaller();

export function setInstaller(i: Installer): void {
  installer = i;
}
