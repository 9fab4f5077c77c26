// The plate and the places of the working document as the receipts and the summary write them.
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { getFreeZoneName } from '@/utils/labels';

type Part = string | number | null | undefined;
const part = (value: Part) => (value === null || value === undefined ? '' : String(value));

/** "ایران t1 ( t4 t3 t2 )": the regular plate with its letter */
export function regularPlateText(p: { t1: Part; t2: Part; t3: Part; t4: Part }): string {
  return Resources.getString(strings.fullIranTag, part(p.t1), part(p.t4), part(p.t3), part(p.t2));
}

/** The transport receipt's plate: the zone's name and the number, then the two-digit part when it has one. */
export function getTrcukTag(
  doc: Pick<TransportDocStore, 'truckTagType' | 'freeZoneCode' | 'freeZoneNo' | 't5' | 't1' | 't2' | 't3' | 't4'>,
): string {
  if (!doc.truckTagType) return regularPlateText(doc);
  const twoDigits = part(doc.t5) === '' ? '' : ` ${doc.t5}`;
  return `${getFreeZoneName(doc.freeZoneCode)} ${part(doc.freeZoneNo)}${twoDigits}`;
}

/** province, county and address of a place, joined by single blanks (empty names stay as blanks) */
export function placeText(state: string, city: string, address: string): string {
  return [state, city, address].join(' ');
}

export const loadingPlace = (doc: Pick<TransportDocStore, 'sourceStateName' | 'sourceCityName' | 'sourceAddress'>) =>
  placeText(doc.sourceStateName, doc.sourceCityName, doc.sourceAddress);

export const unloadingPlace = (doc: Pick<TransportDocStore, 'destStateName' | 'destCityName' | 'destAddress'>) =>
  placeText(doc.destStateName, doc.destCityName, doc.destAddress);

/** the product names of goods lines, in order, joined by a blank, the Arabic comma and a blank */
export function productNames(lines: readonly { productName: string }[]): string {
  return lines.map((line) => line.productName).join(' \u060C ');
}

/** The receipt's sentence: which vehicle carries which goods from where to where, for whom. */
export function receiptSentence(
  doc: Parameters<typeof getTrcukTag>[0] &
    Parameters<typeof loadingPlace>[0] &
    Parameters<typeof unloadingPlace>[0] &
    Pick<TransportDocStore, 'loadList' | 'receiverFullName'>,
): string {
  return Resources.getString(
    strings.transportDocWithInfoWasIssued,
    getTrcukTag(doc),
    loadingPlace(doc),
    unloadingPlace(doc),
    productNames(doc.loadList),
    doc.receiverFullName,
  );
}
