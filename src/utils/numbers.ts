function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The text with its Persian (۰-۹) and Arabic-Indic (٠-٩) digits written as ASCII digits; nothing
 * else changes. A phone keyboard may give any of them, so every typed number passes here before
 * its field's own filter.
 */
export function latinDigits(value: unknown): string {
  return text(value).replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) =>
    String(d.charCodeAt(0) - (d >= '\u06F0' ? 0x06f0 : 0x0660)),
  );
}

/** The digits of the text as ASCII, in order; everything else is dropped. */
export function toInt(value: unknown): string {
  return latinDigits(value).replace(/[^0-9]/g, '');
}

/**
 * Digits (as ASCII) and dots of a typed decimal; with two dots or more, no dot is kept. One leading
 * "0" in front of a digit is dropped, and nothing left gives "0".
 */
export function toDecimal(value: unknown): string {
  // the Persian keyboard's decimal key gives the Arabic decimal separator
  const t = latinDigits(value).replace(/\u066B/g, '.');
  const keepDots = (t.match(/\./g) ?? []).length < 2;
  let out = '';
  for (const ch of t) if ((ch >= '0' && ch <= '9') || (keepDots && ch === '.')) out += ch;
  if (out.length >= 2 && out[0] === '0' && out[1] >= '0' && out[1] <= '9') out = out.slice(1);
  return out === '' ? '0' : out;
}

/** The text without any Persian or ASCII digit; used on typed full names. */
export function replaceNumbers(value: unknown): string {
  return text(value).replace(/[0-9\u06F0-\u06F9]/g, '');
}

/** value as text, with fill put in front of it (width - length) times when it is shorter. */
export function pad(value: unknown, width: number, fill = '0'): string {
  const t = text(value);
  return t.length < width ? fill.repeat(width - t.length) + t : t;
}

/**
 * The whole number at the start of value (optional sign, then digits; else 0), with a comma
 * before every group of three digits from the right. Works on the digits as text, so long
 * amounts keep every digit.
 */
export function to3Digit(value: unknown = ''): string {
  const m = /^([+-]?)([0-9]+)/.exec(text(value));
  if (!m) return '0';
  const digits = m[2].replace(/^0+(?=[0-9])/, '');
  const grouped = digits.replace(/\B(?=([0-9]{3})+$)/g, ',');
  return m[1] === '-' && digits !== '0' ? `-${grouped}` : grouped;
}

/** A "/" before every second digit from the right of each run of digits, never at its start. */
export function toDate(value: unknown = ''): string {
  return text(value).replace(/[0-9]+/g, (run) => run.replace(/(?!^)(?=(?:[0-9]{2})+$)/g, '/'));
}

/** The on-screen security code of the inquiry screens: 1000 to 9999, drawn uniformly. */
export function random4digitNumberGenerator(): number {
  return 1000 + Math.floor(9000 * Math.random());
}

/**
 * Whole percent of a download, rounded (or cut, with `Math.trunc`); an unknown or nonsensical total
 * leaves the shown value as it was.
 */
export function downloadPercent(
  received: number,
  total: number,
  previous: number,
  toWhole: (n: number) => number = Math.round,
): number {
  if (!(total > 0) || !Number.isFinite(total) || !Number.isFinite(received) || received < 0) return previous;
  return Math.min(100, toWhole((received / total) * 100));
}
