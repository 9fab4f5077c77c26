import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { toast } from '@/platform/toast';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { UserEditState, type EditableField } from './UserEditState';

type Props = StackScreenProps<RootStackParams, 'UserEditScreen'>;

const FIELDS: readonly { field: EditableField; label: 'name' | 'lastName' | 'shenasnamehID' | 'address' }[] = [
  { field: 'firstName', label: 'name' },
  { field: 'lastName', label: 'lastName' },
  { field: 'idNumber', label: 'shenasnamehID' },
  { field: 'address', label: 'address' },
];

/** An editor of four profile fields; the rest of the record goes back unchanged. */
export const UserEditScreen = asScreen(function UserEditScreen(_props: Props) {
  const state = useScreenState(
    (deps) =>
      new UserEditState({
        ...deps,
        showToast: (text) => toast.show(text),
        savedText: strings.infoWasSavedSuccessfully,
      }),
  );
  useEffect(() => {
    void state.load();
  }, [state]);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="UserEditScreen">
      {FIELDS.map(({ field, label }) => (
        <Fragment key={field}>
          <Text style={[Resources.styles.label, styles.label]}>{strings[label]}</Text>
          <TextInput
            aria-label={strings[label]}
            style={[Resources.styles.textInput, styles.input, field === 'address' ? styles.multiline : null]}
            multiline={field === 'address'}
            value={state[field]}
            onChangeText={(text) => state.setField(field, text)}
            testID={`edit-${field}`}
          />
        </Fragment>
      ))}
      <TouchableOpacity
        role="button"
        disabled={!state.canSave}
        aria-disabled={!state.canSave}
        onPress={state.save}
        style={[styles.save, !state.canSave ? styles.saveDisabled : null]}
        testID="edit-save"
      >
        <Text style={Resources.styles.btnCaption}>{strings.save}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
});

export default UserEditScreen;

const styles = StyleSheet.create({
  content: { padding: scale(10), gap: verticalScale(6) },
  label: { marginTop: verticalScale(6) },
  input: {
    height: verticalScale(40),
    borderWidth: 1,
    borderColor: Resources.colors.textBorder,
    paddingHorizontal: scale(8),
  },
  multiline: { height: verticalScale(100), textAlignVertical: 'top' },
  save: {
    marginTop: verticalScale(16),
    backgroundColor: Resources.colors.primaryColor,
    borderRadius: Resources.dimensions.textBorderRadius,
    paddingVertical: verticalScale(8),
  },
  saveDisabled: { opacity: 0.5 },
});
