/** True when value is missing, empty text, 0 or false. */
export function stringIsNullOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** The Iranian ten-digit national-code check; false for anything that is not such a code. */
export function checkNationalCode(code: unknown): boolean {
  try {
    if (typeof code !== 'string' || !/^[0-9]{10}$/.test(code)) return false;
    let sum = 0;
    for (let i = 0; i < 9; i++) sum += Number(code[i]) * (10 - i);
    const r = sum % 11;
    const check = Number(code[9]);
    return r < 2 ? check === r : check === 11 - r;
  } catch {
    return false;
  }
}

/**
 * Postal code: ten characters once the first "-" is removed, or none at all. Callers keep only
 * digits before they check, so other characters are not looked at here.
 */
export function checkPostalCode(code: unknown): boolean {
  if (typeof code !== 'string') return false;
  const p = code.replace('-', '');
  if (p.length !== 10 && p.length !== 0) return false;
  for (let i = 0; i < 4; i++) if (p[i] === '0' || p[i] === '2') return false;
  if (p[4] === '0' || p[4] === '2' || p[4] === '5') return false;
  if (p[5] === '0') return false;
  return p.slice(6, 10) !== '0000';
}
