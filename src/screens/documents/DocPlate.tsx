import { StyleSheet, View } from 'react-native';
import { TagText } from '@/components/TagText';
import { TagText2 } from '@/components/TagText2';
import { moderateScale, scale, verticalScale } from '@/res/scaling';

export type DocPlateProps =
  | { freeZone: true; freeZoneCode: unknown; freeZoneNo: unknown; twoDigit: unknown; testID?: string }
  | { freeZone: false; t1: unknown; t2: unknown; letter: unknown; t4: unknown; testID?: string };

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * A document's plate as the confirmation and the detail draw it: the free-zone plate 150 × 55, or
 * the regular plate 150 × 33 with its parts where the plate picture has their places: the two
 * digits after the blue strip, the letter, the three digits, and the region code in its own box.
 */
export function DocPlate(props: DocPlateProps) {
  return <View testID={props.testID}>{plate(props)}</View>;
}

function plate(props: DocPlateProps) {
  if (props.freeZone)
    return (
      <TagText2
        freeZoneCode={props.freeZoneCode as number | string | null}
        freeZoneNo={text(props.freeZoneNo)}
        t3={text(props.twoDigit)}
        imageStyle={styles.freeZone}
      />
    );
  return (
    <TagText
      t1={text(props.t1)}
      t2={text(props.t2)}
      t3={text(props.letter)}
      t4={text(props.t4)}
      imageStyle={styles.regular}
      t1Style={styles.t1}
      t4Style={styles.t4}
      t3Style={styles.t3}
      t2Style={styles.t2}
    />
  );
}

const WIDTH = 150;
// offsets from the picture's left edge, whatever the layout's direction: the picture is a plate's face
const part = (fraction: number) => ({
  left: scale(WIDTH * fraction),
  start: 'auto' as const,
  fontSize: moderateScale(17),
});

const styles = StyleSheet.create({
  freeZone: { width: scale(WIDTH), height: verticalScale(55) },
  regular: { width: scale(WIDTH), height: verticalScale(33) },
  t2: part(0.17),
  t3: part(0.36),
  t4: part(0.5),
  t1: { ...part(0.83), fontSize: moderateScale(14) },
});
