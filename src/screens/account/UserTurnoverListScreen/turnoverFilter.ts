export type TurnoverTab = 'last' | 'statement';

/** Solar Hijri date as the filter writes it: month and day padded to two characters. */
export function composeDate(year: string, month: string, day: string): string {
  const two = (part: string) => (part.length === 2 ? part : `0${part}`);
  return `${year}/${two(month)}/${two(day)}`;
}

/** The `Where` text of a type button (0 all, 1 increases, 2 decreases) on either tab. */
export function turnoverWhere(index: number, tab: TurnoverTab, start = '', end = ''): string {
  const type = index === 1 ? 'type=2' : index === 2 ? 'type=1' : '';
  if (tab === 'last') return type;
  const dates = `dateFarsi>='${start}' and dateFarsi<='${end}'`;
  return type === '' ? dates : `${type} and ${dates}`;
}
