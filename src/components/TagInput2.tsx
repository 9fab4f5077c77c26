import {
  ImageBackground,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { toInt } from '@/utils/numbers';
import { freeZonePlateImage } from './freeZonePlateImage';

export interface TagInput2Props {
  /** chooses the zone's plate picture; compared as a number */
  freeZoneCode?: number | string | null;
  /** the two-digit part */
  t5?: string;
  t5Change?: (text: string) => void;
  freeZoneNo?: string;
  freeZoneNoChange?: (text: string) => void;
  /** false shows the plate read-only; a box whose callback is not given is read-only too */
  editable?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A free-zone plate, typed in place; each number is shown twice, in two faces. */
export function TagInput2({
  freeZoneCode,
  t5,
  t5Change,
  freeZoneNo,
  freeZoneNoChange,
  editable = true,
  imageStyle,
  testID = 'tag-input2',
}: TagInput2Props) {
  const codeEditable = editable && typeof t5Change === 'function';
  const numberEditable = editable && typeof freeZoneNoChange === 'function';
  const onCode = (text: string) => t5Change?.(toInt(text));
  const onNumber = (text: string) => freeZoneNoChange?.(toInt(text));
  const box = (
    value: string | undefined,
    onChange: (t: string) => void,
    canEdit: boolean,
    max: number,
    face: StyleProp<TextStyle>,
    id: string,
  ) => (
    <TextInput
      aria-label={strings.tagNumber}
      value={value}
      onChangeText={onChange}
      editable={canEdit}
      maxLength={max}
      keyboardType="numeric"
      style={[styles.box, face]}
      testID={`${testID}-${id}`}
    />
  );

  return (
    <TouchableWithoutFeedback onLongPress={numberEditable ? () => freeZoneNoChange?.('') : undefined} testID={testID}>
      <ImageBackground source={freeZonePlateImage(freeZoneCode)} resizeMode="stretch" style={imageStyle}>
        <View style={styles.row}>
          <View style={styles.codeColumn}>
            {box(t5, onCode, codeEditable, 2, null, 't5')}
            {box(t5, onCode, codeEditable, 2, styles.old, 't5-old')}
          </View>
          <View style={styles.numberColumn}>
            {box(freeZoneNo, onNumber, numberEditable, 5, null, 'no')}
            {box(freeZoneNo, onNumber, numberEditable, 5, styles.old, 'no-old')}
          </View>
        </View>
      </ImageBackground>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: Resources.dimensions.vNormalPadding, width: '80%', flexDirection: 'row', zIndex: 1 },
  codeColumn: { width: '30%' },
  numberColumn: { width: '70%' },
  box: { color: Resources.colors.black, textAlign: 'center', padding: 0, minWidth: 0, backgroundColor: 'transparent' },
  old: { fontFamily: Resources.fonts.Vazir_old },
});
