import type { images } from '@/res/images';

export const CHANNEL_ICONS = [
  'aparat_icon',
  'sorush_icon',
  'hotgram_icon',
  'bale_icon',
  'instagram_icon',
] as const satisfies readonly (keyof typeof images)[];

// ASCII, Persian and Arabic-Indic digits
const DIGIT = '0-9\u06F0-\u06F9\u0660-\u0669';
// what may stand between the digits of one number: spaces, dots, dashes, brackets, direction marks
const NUMBER = new RegExp(`[+${DIGIT}][${DIGIT}\\s.()\\-\u2010-\u2015\u200E\u200F\u2066-\u2069]*`);

/**
 * The number as dialled: the digits of the first number in the text, in ASCII, with its leading "+".
 * Separators go, and so does what follows the number (an extension note such as "(داخلی ۲)").
 */
export function dialledNumber(shown: string): string {
  const number = NUMBER.exec(shown)?.[0] ?? '';
  const digits = [...number.replace(new RegExp(`[^${DIGIT}]`, 'g'), '')]
    .map((d) => (d <= '9' ? d : String(d.charCodeAt(0) - (d >= '\u06F0' ? 0x06f0 : 0x0660))))
    .join('');
  return number.startsWith('+') && digits ? `+${digits}` : digits;
}

export const telLink = (number: string) => `tel:${dialledNumber(number)}`;
export const mailLink = (address: string) => `mailto:${address}`;
