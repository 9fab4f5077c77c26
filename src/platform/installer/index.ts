import type { Installer } from './types';
import { webInstaller } from './installer.web';

export type { Installer } from './types';

export const installer: Installer = webInstaller();
