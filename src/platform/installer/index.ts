import type { Installer } from './types';
import { webInstaller } from './installer';

export type { Installer } from './types';

export const installer: Installer = webInstaller();
