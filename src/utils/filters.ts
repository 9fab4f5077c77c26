// Filter texts go to the web service as its own condition syntax, so nothing typed may end a
// quoted value early.

/** Typed text for a quoted filter value: every single quote doubled. */
export function quoteFilterText(value: unknown): string {
  return (value === undefined || value === null ? '' : String(value)).replace(/'/g, "''");
}

/** A number for a filter: its ASCII digits only. */
export function filterDigits(value: unknown): string {
  return (value === undefined || value === null ? '' : String(value)).replace(/[^0-9]/g, '');
}
