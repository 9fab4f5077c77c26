import type { images } from '@/res/images';

export const CHANNEL_ICONS = ['aparat_icon', 'sorush_icon', 'hotgram_icon', 'bale_icon', 'instagram_icon'] as const satisfies readonly (keyof typeof images)[];

/**
 * The five channel links, in icon order, from the one setting that lists them (separated by
 * commas or spaces). An icon without a link opens nothing.
 */
export function channelLinks(setting: string): (string | null)[] {
  const listed = setting.split(/[\s,]+/).filter((link) => link !== '');
  return CHANNEL_ICONS.map((_, i) => listed[i] ?? null);
}

export const telLink = (number: string) => `tel:${number}`;
export const mailLink = (address: string) => `mailto:${address}`;
