import type { images } from '@/res/images';

export const CHANNEL_ICONS = [
  'aparat_icon',
  'sorush_icon',
  'hotgram_icon',
  'bale_icon',
  'instagram_icon',
] as const satisfies readonly (keyof typeof images)[];

export const telLink = (number: string) => `tel:${number}`;
export const mailLink = (address: string) => `mailto:${address}`;
