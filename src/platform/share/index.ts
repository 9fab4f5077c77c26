import type { ShareSheet } from './types';
import { webShareSheet } from './share.web';

export type { ShareOptions, ShareSheet } from './types';

export let shareSheet: ShareSheet = webShareSheet();

export function setShareSheet(s: ShareSheet): void {
  shareSheet = s;
}
