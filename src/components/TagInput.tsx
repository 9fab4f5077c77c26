import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { toInt } from '@/utils/numbers';
import { tagLetters } from '@/utils/plates';
import { DropItemButton } from './DropItemButton';
import { MyModal } from './MyModal';

export interface TagInputProps {
  t1?: string;
  t2?: string;
  /** the plate letter */
  t3?: string;
  t4?: string;
  t1Change?: (text: string) => void;
  t2Change?: (text: string) => void;
  t3Change?: (letter: string) => void;
  t4Change?: (text: string) => void;
  /** laid over the plate's row */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The letter the plate gets back when it is cleared. */
export const DEFAULT_TAG_LETTER = 'ع';
const AFTER_LETTER_MS = 200;

const ROW_HEIGHT = verticalScale(45);
// the plate's label is a text of its own beside the boxes
const PLATE_NAME = strings.tagNumber;

/**
 * A national plate, typed in place: the second number, the letter from a list, the three-digit
 * number, then the region code. The parent holds every part.
 */
export function TagInput({
  t1,
  t2,
  t3,
  t4,
  t1Change,
  t2Change,
  t3Change,
  t4Change,
  style,
  testID = 'tag-input',
}: TagInputProps) {
  const [listOpen, setListOpen] = useState(false);
  const t1Box = useRef<TextInput>(null);
  const t2Box = useRef<TextInput>(null);
  const t4Box = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  const onT1 = (text: string) => t1Change?.(toInt(text));
  const onT2 = (text: string) => {
    const entry = toInt(text);
    t2Change?.(entry);
    if (entry.length === 2) setListOpen(true);
  };
  const onT4 = (text: string) => {
    const entry = toInt(text);
    t4Change?.(entry);
    if (entry.length === 3) t1Box.current?.focus();
  };
  const pickLetter = (letter: string) => {
    t3Change?.(letter);
    setListOpen(false);
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      t4Box.current?.focus();
    }, AFTER_LETTER_MS);
  };
  const clear = () => {
    t1Change?.('');
    t2Change?.('');
    t3Change?.(DEFAULT_TAG_LETTER);
    t4Change?.('');
    t2Box.current?.focus();
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.region}>
        <Image source={Resources.images.tag_iran} style={styles.iran} resizeMode="contain" />
        <TextInput
          ref={t1Box}
          aria-label={PLATE_NAME}
          value={t1}
          onChangeText={onT1}
          maxLength={2}
          keyboardType="numeric"
          style={[styles.box, styles.t1]}
          testID={`${testID}-t1`}
        />
      </View>
      <View style={styles.rule} />
      <TextInput
        ref={t4Box}
        aria-label={PLATE_NAME}
        value={t4}
        onChangeText={onT4}
        maxLength={3}
        keyboardType="numeric"
        style={[styles.box, styles.big, styles.t4]}
        testID={`${testID}-t4`}
      />
      <TouchableOpacity role="button" onPress={() => setListOpen(true)} style={styles.letter} testID={`${testID}-t3`}>
        <Text style={[styles.big, styles.letterText]}>{t3}</Text>
      </TouchableOpacity>
      <TextInput
        ref={t2Box}
        aria-label={PLATE_NAME}
        value={t2}
        onChangeText={onT2}
        maxLength={2}
        keyboardType="numeric"
        style={[styles.box, styles.big, styles.t2]}
        testID={`${testID}-t2`}
      />
      <TouchableWithoutFeedback onLongPress={clear} testID={`${testID}-flag`}>
        <View style={styles.flag}>
          <Image source={Resources.images.ir_tag} style={styles.flagPicture} resizeMode="stretch" />
        </View>
      </TouchableWithoutFeedback>

      <MyModal
        visible={listOpen}
        panelStyle={styles.listPanel}
        onTouchOutside={() => setListOpen(false)}
        label={PLATE_NAME}
        testID={`${testID}-letters`}
      >
        <FlatList
          data={tagLetters}
          keyExtractor={(letter) => letter}
          initialNumToRender={tagLetters.length}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <View style={styles.listRow}>
              <DropItemButton title={item} itemStyle={styles.listText} onPress={() => pickLetter(item)} />
            </View>
          )}
        />
      </MyModal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    borderWidth: 2,
    borderColor: Resources.colors.black,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Resources.colors.white,
    alignSelf: 'center',
  },
  region: { width: ROW_HEIGHT, alignItems: 'center' },
  iran: { width: '100%', height: ROW_HEIGHT * 0.3 },
  rule: { width: 2, backgroundColor: Resources.colors.black },
  box: {
    fontFamily: Resources.fonts.Vazir,
    color: Resources.colors.black,
    textAlign: 'center',
    padding: 0,
    minWidth: 0,
  },
  t1: { flex: 1, width: '100%', fontSize: moderateScale(20) },
  big: { fontSize: moderateScale(25) },
  t4: { width: scale(55) },
  t2: { width: scale(40) },
  letter: { width: scale(40), justifyContent: 'center', alignItems: 'center' },
  letterText: { fontFamily: Resources.fonts.Vazir, color: Resources.colors.black, textAlign: 'center' },
  flag: { width: ROW_HEIGHT * 0.45 },
  flagPicture: { width: '100%', height: '100%' },
  listPanel: { height: verticalScale(400) },
  listRow: { borderBottomWidth: 1, borderBottomColor: Resources.colors.listSeparator },
  listText: { textAlign: 'center', backgroundColor: Resources.colors.modalBackground },
});
