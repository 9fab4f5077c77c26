import { monthList, tagZones, type ListItem } from '@/res/lists';

// Codes come from forms and from stored documents, as numbers or as texts ("07").
function labelOf(list: readonly ListItem[], code: unknown): string {
  if (code === undefined || code === null || code === '') return '';
  const n = Number(code);
  return list.find((item) => item.value === n)?.label ?? '';
}

/** The free zone's name for its code 1 to 7; empty text for any other code. */
export function getFreeZoneName(code: unknown): string {
  return labelOf(tagZones, code);
}

/** The Solar Hijri month's name for its number 1 to 12; empty text for any other. */
export function getMonthName(month: unknown): string {
  return labelOf(monthList, month);
}
