// Fixed pick lists: the seven free zones (value = the plate's freeZoneCode) and the Solar Hijri months.
import { strings } from './strings';

export interface ListItem {
  readonly value: number;
  readonly label: string;
}

export const tagZones: readonly ListItem[] = Object.freeze([
  { value: 1, label: strings.arvandZone },
  { value: 2, label: strings.anzaliZone },
  { value: 3, label: strings.chabaharZone },
  { value: 4, label: strings.qeshmZone },
  { value: 5, label: strings.kishZone },
  { value: 6, label: strings.makuZone },
  { value: 7, label: strings.arasZone },
]);

export const monthList: readonly ListItem[] = Object.freeze([
  { value: 1, label: strings.month1 },
  { value: 2, label: strings.month2 },
  { value: 3, label: strings.month3 },
  { value: 4, label: strings.month4 },
  { value: 5, label: strings.month5 },
  { value: 6, label: strings.month6 },
  { value: 7, label: strings.month7 },
  { value: 8, label: strings.month8 },
  { value: 9, label: strings.month9 },
  { value: 10, label: strings.month10 },
  { value: 11, label: strings.month11 },
  { value: 12, label: strings.month12 },
]);
