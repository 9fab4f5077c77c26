// How the store reads the loose values that replies and screens hand it.

/** 0, the empty text and none all mean "no value" for ids and picks. */
export function noValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

/** a reply that holds a record with at least one member */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function textOrNull(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

/** A number, or a text that reads as one; null for anything else. */
export function numberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A fee or amount as a finite number; anything that is not one counts as 0. */
export function amount(value: unknown): number {
  return numberOf(value) ?? 0;
}
