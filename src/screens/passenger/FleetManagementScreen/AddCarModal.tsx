/*
 * Draws the add-car dialog and checks what was typed into it. The plate and code are kept in the
 * component's own state, while the parent owns `visible`. Pressing add runs the check, and its
 * messages go to the screen's error dialog instead of being drawn in this window.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormInput2 } from '@/components/FormInput2';
import { MyModal } from '@/components/MyModal';
import { OKButton } from '@/components/OKButton';
import { TagInput } from '@/components/TagInput';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { useScreenDialogs } from '@/screens/shared/screenKit';
import { checkNationalCode } from '@/utils/checks';
import { EMPTY_PLATE, type PlateParts } from './fleetRows';
import { plateInputProps } from './plateInput';
import { latinDigits } from '@/utils/numbers';

export interface AddCarModalProps {
  visible: boolean;
  /**
   * Called with no argument on a touch outside. The dialog can't hide itself, so the parent has to
   * change `visible` in response.
   */
  changeAddModalVisibilty(): void;
}

/** The messages of the add-car check; empty when the national code passes. */
export function addCarMessages(nationalCode: string | null): string[] {
  // A code not typed yet (`null`) is checked as an empty string, the same as a field that was
  // cleared again. Being free of component state, the check can be called without rendering the
  // dialog.
  return checkNationalCode(nationalCode ?? '') ? [] : [strings.nationalCodeIsNotValid];
}

/**
 * The add-car dialog: a plate and the driver's national code. Only the code is checked, and a
 * passing check adds nothing yet. A touch outside closes it; the back key does not.
 */
export function AddCarModal({ visible, changeAddModalVisibilty }: AddCarModalProps) {
  // Hiding the dialog through `visible` doesn't reset these values: they last as long as the
  // parent keeps the component mounted.
  const [plate, setPlate] = useState<PlateParts>(EMPTY_PLATE);
  // Starts as `null` and becomes a string with the first edit. Text passes through `latinDigits`
  // before it is stored, so the field and the check see the same converted text.
  const [nationalCode, setNationalCode] = useState<string | null>(null);
  const { showError } = useScreenDialogs();

  const validateForm = (): boolean => {
    // At most one message comes back today, shown as `* text`; with a second one, the join would
    // start a new line with its own `* `.
    const messages = addCarMessages(nationalCode);
    if (messages.length === 0) return true;
    // the screen's error modal, shown after this window, stands above it
    showError(`* ${messages.join('\n* ')}`);
    return false;
  };

  return (
    <MyModal
      visible={visible}
      onTouchOutside={changeAddModalVisibilty}
      panelStyle={styles.panel}
      label={strings.addCarTitle}
      testID="fleet-add-car"
    >
      <Text style={[Resources.styles.h3, styles.title]}>{strings.addCarTitle}</Text>
      <View style={styles.row}>
        <Text style={Resources.styles.label2}>{strings.tagNumber}</Text>
        <TagInput {...plateInputProps(plate, setPlate)} testID="fleet-add-car-tag" />
      </View>
      <FormInput2
        title={strings.nationalCodeS}
        value={nationalCode ?? ''}
        onChangeText={(text) => setNationalCode(latinDigits(text))}
        keyboardType="numeric"
        maxLength={10}
        labelContainerStyle={styles.label}
        titleTextStyle={styles.centred}
        containerStyle={styles.input}
        testID="fleet-add-car-code"
      />
      <OKButton
        title={strings.add}
        onPress={() => void validateForm()}
        buttonStyle={styles.add}
        testID="fleet-add-car-add"
      />
    </MyModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: '95%', gap: verticalScale(12) },
  title: { color: Resources.colors.black, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(6) },
  label: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  input: { flex: 2 },
  add: { width: '50%', alignSelf: 'center' },
});
