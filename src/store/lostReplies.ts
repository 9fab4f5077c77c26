// After a save whose reply was lost the service may have stored it. These tell whether a document the
// service holds is that one, so the next press takes it up instead of making a second one.
import type { DocumentInfo, DocumentSummary, LoadLine } from '@/services/api/types';
import type { DailyDocumentRecord, DocumentRecord } from './types';

/**
 * A save that may have reached the service without its answer reaching the app (a time-out, a lost
 * connection, an empty or unreadable reply): the transport post with the `DocID` it carried (null for
 * a new document), or the daily insert.
 */
export type LostReply = { to: 'document'; DocID: number | null } | { to: 'daily' };

/** how many of the newest documents are looked through for the one a lost reply stored */
export const NEWEST_LOOKED_AT = 10;

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const sameNumber = (a: unknown, b: unknown) => Number(a ?? 0) === Number(b ?? 0);

/** the plate of a stored row as both records send it */
function samePlate(row: Pick<DocumentSummary, 't1' | 't2' | 't3' | 't4'>, plate: readonly unknown[]): boolean {
  return same(row.t1, plate[0]) && same(row.t2, plate[1]) && same(row.t3, plate[2]) && same(row.t4, plate[3]);
}

/**
 * A stored draft holds what `record` would send: its parties, driver, plate, addresses, amounts and
 * goods lines. Only such a draft is taken up, since the next post rewrites it: a draft of other
 * content is never overwritten, and one of the same content loses nothing.
 */
export function draftHolds(info: DocumentInfo, lines: readonly LoadLine[], record: DocumentRecord): boolean {
  const { Sender: s, Receiver: r, Driver: d, Truck: t } = record;
  const parties =
    same(info.senderFullName, s.FullName) &&
    same(info.senderNationalCode, s.NationalCode) &&
    same(info.senderMobile, s.Mobile) &&
    same(info.receiverFullName, r.FullName) &&
    same(info.receiverNationalCode, r.NationalCode) &&
    same(info.receiverMobile, r.Mobile);
  const vehicle = same(info.driverNationalCode, d.NationalCode) && samePlate(info, [t.T1, t.T2, t.T3, t.T4]);
  const places = same(info.sourceAddress, record.Source.Address) && same(info.destAddress, record.Destination.Address);
  const amounts =
    sameNumber(info.value, record.Value) &&
    sameNumber(info.rent, record.Rent) &&
    sameNumber(info.preRent, record.PreRent) &&
    sameNumber(info.postRent, record.PostRent) &&
    info.insurance === record.Insurance.HaveInsurance &&
    info.SendSMS === record.SendSMS;
  const goods =
    lines.length === record.Load.length &&
    record.Load.every((line, i) => {
      const held = lines[i];
      return (
        sameNumber(held.productId, line.ProductId) &&
        same(held.weight, line.Wheight) &&
        sameNumber(held.packTypeId, line.PackTypeId) &&
        sameNumber(held.boxNum, line.BoxNum)
      );
    });
  return info.status === 0 && parties && vehicle && places && amounts && goods;
}

/** the newest daily document of the plate and the date of activity of `record`, if one is listed */
export function dailyOfPlateAndDate(rows: readonly DocumentSummary[], record: DailyDocumentRecord): number | null {
  const plate = [record.t1, record.t2, record.t3, record.t4];
  const found = rows.find((row) => row.type === 2 && same(row.dateFarsi, record.dateFarsi) && samePlate(row, plate));
  return found ? found.id : null;
}
