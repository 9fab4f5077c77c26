// Filter texts go to the web service as its own condition syntax, so nothing typed may end a
// quoted value early or widen what a LIKE pattern matches.

// control characters (tabs, new lines, NUL and the like) have no place in a name looked for
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/g;

/**
 * Typed text for a quoted value inside a LIKE pattern (`N'%...%'`): control characters dropped,
 * the pattern's own wildcards `%`, `_` and `[` taken literally (`[%]`, `[_]`, `[[]`), and every
 * single quote doubled.
 */
export function quoteFilterText(value: unknown): string {
  return (value === undefined || value === null ? '' : String(value))
    .replace(CONTROL, '')
    .replace(/[[%_]/g, (wildcard) => `[${wildcard}]`)
    .replace(/'/g, "''");
}

/** A number for a filter: its ASCII digits only. */
export function filterDigits(value: unknown): string {
  return (value === undefined || value === null ? '' : String(value)).replace(/[^0-9]/g, '');
}
