import { stringIsNullOrEmpty } from './checks';

/** The 32 letters of Iranian plates; a letter travels as its position, 1 to 32. */
export const tagLetters: readonly string[] = Object.freeze([
  'الف',
  'ب',
  'پ',
  'ت',
  'ث',
  'ج',
  'چ',
  'ح',
  'خ',
  'د',
  'ذ',
  'ر',
  'ز',
  'ژ',
  'س',
  'ش',
  'ص',
  'ض',
  'ط',
  'ظ',
  'ع',
  'غ',
  'ف',
  'ق',
  '\u06A9',
  'گ',
  'ل',
  'م',
  'ن',
  'و',
  'ه',
  '\u06CC',
]);

/** The whole number at the start of value, as parseInt reads it. */
function leadingInt(value: unknown): number {
  return parseInt(String(value), 10);
}

function isCode(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= 32;
}

/** Plate letter (or its code) to the code 1 to 32; nothing gives null, anything unknown 1. */
export function getTruckCode(value: unknown): number | null {
  if (stringIsNullOrEmpty(value)) return null;
  const n = leadingInt(value);
  if (isCode(n)) return n;
  const at = typeof value === 'string' ? tagLetters.indexOf(value) : -1;
  return at >= 0 ? at + 1 : 1;
}

/** Plate code (or a letter) to the letter; nothing gives null, anything unknown "الف". */
export function getTruckLetter(value: unknown): string | null {
  if (stringIsNullOrEmpty(value)) return null;
  const n = leadingInt(value);
  const readsAsCode = Number.isInteger(n) && n !== 0;
  if (!readsAsCode && typeof value === 'string' && tagLetters.includes(value)) return value;
  for (let code = 1; code <= 32; code++) {
    if (value === code || value === String(code)) return tagLetters[code - 1];
  }
  return tagLetters[0];
}
