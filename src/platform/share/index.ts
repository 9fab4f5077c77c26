import type { ShareSheet } from './types';
import { webShareSheet } from './share';

export type { ShareOptions, ShareSheet } from './types';

export const shareSheet: ShareSheet = webShareSheet();
