import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ImageButton } from '@/components/ImageButton';
import { Resources } from '@/res/Resources';
import { glyphLabels, strings } from '@/res/strings';
import type { ImageKey } from '@/res/images';
import { moderateScale, scale, verticalScale } from '@/res/scaling';

export interface SavedMarkButtonsProps {
  /** the panel's content is in the saved list (saved, or taken from it) */
  saved: boolean;
  /** the saved mark: saves the panel */
  onSave(): void;
  /** `select`: opens the saved list */
  onSelect(): void;
  /** prefix of the two buttons' test ids: `-save`, `-select` */
  testID: string;
}

/** The saved mark (`saved` or `unsaved`) and the `select` button of a panel with a saved list. */
export function SavedMarkButtons({ saved, onSave, onSelect, testID }: SavedMarkButtonsProps) {
  return (
    <View style={styles.row}>
      <ImageButton
        source={saved ? Resources.images.saved : Resources.images.unsaved}
        label={saved ? glyphLabels.saved : strings.save}
        imageStyle={styles.mark}
        onPress={onSave}
        testID={`${testID}-save`}
      />
      <ImageButton
        source={Resources.images.plus_c}
        imageStyle={styles.select}
        title={strings.select}
        onPress={onSelect}
        testID={`${testID}-select`}
      />
    </View>
  );
}

export interface SavedEntryButtonsProps extends SavedMarkButtonsProps {
  /** a saved entry is being edited in the panel */
  editing: boolean;
  /** `save` while editing: rewrites the entry */
  onUpdate(): void;
}

/** The buttons of a panel whose saved entries can be edited: only `save` while one is, else the mark and `select`. */
export function SavedEntryButtons({ editing, onUpdate, ...mark }: SavedEntryButtonsProps) {
  if (!editing) return <SavedMarkButtons {...mark} />;
  return (
    <ImageButton
      source={Resources.images.save}
      imageStyle={styles.update}
      title={strings.save}
      onPress={onUpdate}
      testID={`${mark.testID}-update`}
    />
  );
}

export interface PanelHeadProps {
  /** the panel's picture, or a glyph drawn in its place */
  picture: ImageKey | ReactElement;
  label: string;
  children: ReactNode;
}

/** The head row of a panel: its picture and label, then its buttons at the far end, and a rule below. */
export function PanelHead({ picture, label, children }: PanelHeadProps) {
  return (
    <View style={[styles.head, Resources.styles.underLine]}>
      {typeof picture === 'string' ? (
        <Image source={Resources.images[picture]} style={styles.picture} resizeMode="contain" />
      ) : (
        picture
      )}
      <Text style={[Resources.styles.label2, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  mark: { width: moderateScale(32), height: moderateScale(32) },
  select: { width: moderateScale(24), height: moderateScale(24), marginEnd: scale(4) },
  update: { width: moderateScale(28), height: moderateScale(28) },
  head: { flexDirection: 'row', alignItems: 'center', gap: scale(6), paddingBottom: verticalScale(6) },
  picture: { width: moderateScale(32), height: moderateScale(32) },
  label: { flex: 1, fontFamily: Resources.fonts.Vazir_Bold },
});
