import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Resources } from '@/res/Resources';
import { freeZonePlateImage } from './freeZonePlateImage';

export interface TagButton2Props {
  /** the zone, 1 to 7, as a number or its digit text */
  freeZoneCode?: number | string | null;
  freeZoneNo?: string;
  /** the plate's two-digit part */
  t3?: string;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A touchable free-zone plate: each number shown twice, in the default face and in the old face. */
export function TagButton2({ freeZoneCode, freeZoneNo, t3, imageStyle, onPress, testID }: TagButton2Props) {
  return (
    <TouchableOpacity role="button" onPress={onPress} testID={testID}>
      <ImageBackground
        source={freeZonePlateImage(freeZoneCode)}
        resizeMode="stretch"
        style={[styles.image, imageStyle]}
      >
        <View style={styles.row}>
          <View style={styles.codeColumn}>
            <Text style={[styles.digits, styles.top]}>{t3}</Text>
            <Text style={[styles.digits, styles.old]}>{t3}</Text>
          </View>
          <View style={styles.numberColumn}>
            <Text style={[styles.digits, styles.top]}>{freeZoneNo}</Text>
            <Text style={[styles.digits, styles.old, styles.bottom]}>{freeZoneNo}</Text>
          </View>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
  row: { flex: 1, width: '80%', flexDirection: 'row' },
  codeColumn: { width: '30%' },
  numberColumn: { width: '50%', justifyContent: 'space-between' },
  digits: { color: Resources.colors.black, textAlign: 'center' },
  top: { marginTop: 2 },
  bottom: { marginBottom: 2 },
  old: { fontFamily: Resources.fonts.Vazir_old },
});
