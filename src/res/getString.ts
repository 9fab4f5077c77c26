import { strings, type StringKey } from './strings';

/** A value put into a "%i$" marker; null and undefined put nothing. */
export type StringValue = string | number | null | undefined;

/** A table key, or a text that is used as it is. */
export type StringSource = StringKey | (string & {});

function textOf(source: StringSource): string {
  return Object.prototype.hasOwnProperty.call(strings, source) ? strings[source as StringKey] : source;
}

/**
 * Fills "%1$", "%2$", ... with the values, the first occurrence of each marker only. Values go in
 * literally: the text is spliced, never passed through a replace pattern, so "$&" stays "$&".
 */
export function getString(source: StringSource, ...values: StringValue[]): string {
  return fill(textOf(source), values);
}

// The text is kept as pieces of template and inserted values; markers are looked for in the template
// pieces only, so a value that itself holds "%2$" is shown as typed.
function fill(text: string, values: readonly StringValue[]): string {
  const pieces: { text: string; value: boolean }[] = [{ text, value: false }];
  values.forEach((value, index) => {
    const marker = `%${index + 1}$`;
    for (let p = 0; p < pieces.length; p++) {
      const piece = pieces[p];
      const at = piece.value ? -1 : piece.text.indexOf(marker);
      if (at < 0) continue;
      pieces.splice(
        p,
        1,
        { text: piece.text.slice(0, at), value: false },
        { text: value == null ? '' : String(value), value: true },
        { text: piece.text.slice(at + marker.length), value: false },
      );
      return;
    }
  });
  return pieces.map((piece) => piece.text).join('');
}

function between(text: string, open: string, close: string): string | undefined {
  const start = text.indexOf(open);
  const end = text.indexOf(close);
  if (start < 0 || end < 0 || end < start + open.length) return undefined;
  return text.slice(start + open.length, end);
}

/**
 * The text between "<n>" and "</n>" (or, failing that, "<pn>" and "</pn>"), markers filled;
 * the empty text when the part is not there.
 */
export function getStringPart(source: StringSource, part: number, ...values: StringValue[]): string {
  const text = textOf(source);
  const found = between(text, `<${part}>`, `</${part}>`) ?? between(text, `<p${part}>`, `</p${part}>`) ?? '';
  return fill(found, values);
}
