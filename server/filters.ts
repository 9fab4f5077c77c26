/**
 * The condition texts that the app puts into `where`, `Where` or `data`, read by a closed grammar:
 * each reader accepts exactly the forms the app sends for its operation and gives a plain value;
 * anything else gives null, and the operation refuses it. Nothing is ever evaluated.
 *
 * Typed text sits inside N'%...%' with every single quote doubled and the pattern's wildcards
 * taken literally ("[%]", "[_]", "[[]"); a lone quote or a bare wildcard does not match.
 */
const QUOTED_TEXT = "((?:''|\\[[%_[]\\]|[^'%_[])*)";
const unquote = (text: string) => text.replace(/''|\[([%_[])\]/g, (quote, wildcard?: string) => wildcard ?? "'");

export type DocumentListFilter = 'issued' | 'daily' | 'drafts';

/** "type<>2 and status=3" (issued transport documents), "type=2" (daily documents), "status=0" (drafts) */
export function readDocumentListFilter(text: unknown): DocumentListFilter | null {
  switch (text) {
    case 'type<>2 and status=3':
      return 'issued';
    case 'type=2':
      return 'daily';
    case 'status=0':
      return 'drafts';
    default:
      return null;
  }
}

/** "documentID=" and a whole number */
export function readDocumentId(text: unknown): number | null {
  const match = typeof text === 'string' ? /^documentID=(\d{1,9})$/.exec(text) : null;
  return match ? Number(match[1]) : null;
}

/** "source='true'" (loading places) or "source='false'" (unloading places) */
export function readSource(text: unknown): boolean | null {
  if (text === "source='true'") return true;
  if (text === "source='false'") return false;
  return null;
}

const NAME_LIKE = new RegExp(`^name like N'%${QUOTED_TEXT}%'$`, 'i');
const TYPES_WITH_NAME = new RegExp(`^type=(\\d{1,3}) and name like N'%${QUOTED_TEXT}%'$`, 'i');

/** "name LIKE N'%...%'": the part of a name looked for */
export function readNameLike(text: unknown): string | null {
  const match = typeof text === 'string' ? NAME_LIKE.exec(text) : null;
  return match ? unquote(match[1]) : null;
}

/** "type=5" (packing kinds) or "type=7 and name like N'%...%'" (products by part of their name) */
export function readTypesFilter(text: unknown): { kind: number; name: string } | null {
  if (typeof text !== 'string') return null;
  const bare = /^type=(\d{1,3})$/.exec(text);
  if (bare) return { kind: Number(bare[1]), name: '' };
  const named = TYPES_WITH_NAME.exec(text);
  return named ? { kind: Number(named[1]), name: unquote(named[2]) } : null;
}

export interface TurnoverFilter {
  /** 1 decreases, 2 increases, null both */
  type: 1 | 2 | null;
  /** inclusive bounds as the app writes them (YYYY/MM/DD, or shorter when a part was left empty) */
  from: string | null;
  to: string | null;
}

const DATE = "'([0-9/]{0,10})'";
const TURNOVER = new RegExp(
  `^(?:type=([12])(?: and dateFarsi>=${DATE} and dateFarsi<=${DATE})?|dateFarsi>=${DATE} and dateFarsi<=${DATE})$`,
);

/** "", "type=1", "type=2", each optionally followed by the date clause, or the date clause alone */
export function readTurnoverFilter(text: unknown): TurnoverFilter | null {
  if (text === '') return { type: null, from: null, to: null };
  const match = typeof text === 'string' ? TURNOVER.exec(text) : null;
  if (!match) return null;
  const [, type, from1, to1, from2, to2] = match;
  return {
    type: type ? (Number(type) as 1 | 2) : null,
    from: from1 ?? from2 ?? null,
    to: to1 ?? to2 ?? null,
  };
}
