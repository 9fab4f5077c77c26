import { StyleSheet } from 'react-native';
import { TagText, tagTextLayout } from '@/components/TagText';
import { TagText2 } from '@/components/TagText2';
import type { PlatePart } from '@/services/api/types';
import { scale } from '@/res/scaling';
import { getTruckLetter } from '@/utils/plates';

export interface PlateOfDocument {
  hasFreeZone?: boolean;
  t1?: PlatePart;
  t2?: PlatePart;
  t3?: PlatePart;
  t4?: PlatePart;
}

const WIDTH = scale(150);
// compiled once, not resolved again in each card
const regular = StyleSheet.create(tagTextLayout(WIDTH));
const { freeZone } = StyleSheet.create({ freeZone: { width: WIDTH, height: WIDTH * 0.27 } });
const text = (part: PlatePart) => (part === null || part === undefined ? '' : String(part));

/** A document's plate, read-only: a free-zone plate with its zone's picture, or a regular one with its letter. */
export function DocumentTagCell({ item, testID = 'document-plate' }: { item: PlateOfDocument; testID?: string }) {
  if (item.hasFreeZone === true)
    return (
      <TagText2
        freeZoneCode={item.t1}
        freeZoneNo={text(item.t2)}
        t3={text(item.t3)}
        imageStyle={freeZone}
        testID={`${testID}-free-zone`}
      />
    );
  return (
    <TagText
      t1={text(item.t1)}
      t2={text(item.t2)}
      t3={getTruckLetter(item.t3) ?? ''}
      t4={text(item.t4)}
      {...regular}
      testID={`${testID}-regular`}
    />
  );
}
