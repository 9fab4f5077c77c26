// The activity zones of a daily document.
import { strings } from '@/res/strings';
import type { DocumentFields } from './documentFields';
import type { ActivityZone } from './types';
import { noValue } from './values';

type Pick_ = Pick<DocumentFields, 'zoneList' | 'sourceStateID' | 'sourceStateName' | 'sourceCityID' | 'sourceCityName'>;

/** The zone the origin pick adds, numbered after the listed ones; or the message why it can't be added. */
export function zoneToAdd(doc: Readonly<Pick_>): ActivityZone | string {
  if (noValue(doc.sourceStateID) || noValue(doc.sourceCityID)) return strings.provinceOrCityIsNotSelected;
  // ids from a pick and names typed elsewhere compare as values
  const same = (a: unknown, b: unknown) => String(a) === String(b);
  if (doc.zoneList.some((z) => same(z.stateID, doc.sourceStateID) && same(z.cityID, doc.sourceCityID))) {
    return strings.duplicateSelectedActivityAreaError;
  }
  return {
    id: doc.zoneList.length + 1,
    stateID: doc.sourceStateID,
    stateName: doc.sourceStateName,
    cityID: doc.sourceCityID,
    cityName: doc.sourceCityName,
  };
}
