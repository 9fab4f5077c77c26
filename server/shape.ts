/**
 * A small checker of request bodies: each operation names the exact fields it takes and their JSON
 * types, and a body with a missing, unknown or mistyped field is refused, as the real service's model
 * binding would. The checkers give the path of the first wrong field, or null.
 */
export type Shape = (value: unknown, at: string) => string | null;

const OPTIONAL = Symbol('optional');
type OptionalShape = Shape & { [OPTIONAL]: true };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const simple =
  (test: (value: unknown) => boolean, kind: string): Shape =>
  (value, at) =>
    test(value) ? null : `${at}: ${kind} expected`;

export const text = simple((v) => typeof v === 'string', 'text');
export const num = simple((v) => typeof v === 'number' && Number.isFinite(v), 'number');
export const int = simple((v) => Number.isInteger(v), 'whole number');
export const bool = simple((v) => typeof v === 'boolean', 'boolean');
/** a text or a number: fields the app sends "as held" */
export const scalar = simple(
  (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  'text or number',
);
/** exactly this value (a fixed 0, "false", empty text and the like) */
export const literal =
  (expected: unknown): Shape =>
  (value, at) =>
    value === expected ? null : `${at}: ${JSON.stringify(expected)} expected`;

export const nullable =
  (shape: Shape): Shape =>
  (value, at) =>
    value === null ? null : shape(value, at);

/** a field that may be left out of its record (but, when present, has the shape) */
export const optional = (shape: Shape): Shape =>
  Object.assign((value: unknown, at: string) => (value === undefined ? null : shape(value, at)), {
    [OPTIONAL]: true as const,
  }) as OptionalShape;

export const list =
  (item: Shape, max = 1000): Shape =>
  (value, at) => {
    if (!Array.isArray(value)) return `${at}: list expected`;
    if (value.length > max) return `${at}: at most ${max} items`;
    for (let i = 0; i < value.length; i++) {
      const error = item(value[i], `${at}[${i}]`);
      if (error) return error;
    }
    return null;
  };

/** a record with exactly these fields: none missing (unless optional), none more */
export const record =
  (fields: Record<string, Shape>): Shape =>
  (value, at) => {
    if (!isRecord(value)) return `${at}: record expected`;
    // own keys only: `in` would take "constructor" or "__proto__" for a known field
    for (const key of Object.keys(value)) {
      if (!Object.hasOwn(fields, key)) return `${at}.${key}: unknown field`;
    }
    for (const [key, shape] of Object.entries(fields)) {
      if (!Object.hasOwn(value, key) && !(OPTIONAL in shape)) return `${at}.${key}: missing`;
      const error = shape(value[key], `${at}.${key}`);
      if (error) return error;
    }
    return null;
  };
