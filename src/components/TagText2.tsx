import { ImageBackground, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { Resources } from '@/res/Resources';
import { freeZonePlateImage } from './freeZonePlateImage';

export interface TagText2Props {
  freeZoneCode?: number | string | null;
  freeZoneNo?: string;
  /** the two-digit part (the plate's t5) */
  t3?: string;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A read-only free-zone plate; each number shown twice, in the default face and the old face. */
export function TagText2({ freeZoneCode, freeZoneNo, t3, imageStyle, testID }: TagText2Props) {
  return (
    <ImageBackground source={freeZonePlateImage(freeZoneCode)} resizeMode="stretch" style={imageStyle} testID={testID}>
      <View style={styles.row}>
        <View style={styles.codeColumn}>
          <Text style={[styles.digits, styles.gap]}>{t3}</Text>
          <Text style={[styles.digits, styles.gap, styles.old]}>{t3}</Text>
        </View>
        <View style={styles.numberColumn}>
          <Text style={[styles.digits, styles.gap]}>{freeZoneNo}</Text>
          <Text style={[styles.digits, styles.old]}>{freeZoneNo}</Text>
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, width: '80%', flexDirection: 'row' },
  codeColumn: { width: '30%' },
  numberColumn: { width: '70%', justifyContent: 'space-between' },
  digits: { color: Resources.colors.black, textAlign: 'center' },
  gap: { marginTop: 5 },
  old: { fontFamily: Resources.fonts.Vazir_old },
});
