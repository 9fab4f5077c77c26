import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { MyModal } from '@/components/MyModal';
import { MyTextInput } from '@/components/MyTextInput';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import type { ChangeApiUrlDialogState } from './ChangeApiUrlDialogState';

const { styles: shared, colors } = Resources;

/** The back key and the cancel button hide it; a tap outside does nothing. */
export const ChangeApiUrlDialog = observer(function ChangeApiUrlDialog({ state }: { state: ChangeApiUrlDialogState }) {
  return (
    <MyModal
      visible={state.isVisible}
      panelStyle={styles.panel}
      onRequestClose={state.hideModal}
      label={strings.webServiceAddress}
      testID="api-url-dialog"
    >
      <Text style={styles.title}>{strings.webServiceAddress}</Text>
      <MyTextInput
        value={state.aUrl}
        onChangeText={state.setUrl}
        style={styles.input}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        aria-label={strings.webServiceAddress}
        testID="api-url-input"
      />
      <View style={styles.buttons}>
        <DialogButton
          title={strings.ok}
          onPress={() => void state.confirm()}
          buttonStyle={styles.button}
          testID="api-url-ok"
        />
        <DialogButton
          title={strings.cancel}
          onPress={state.hideModal}
          buttonStyle={[styles.button, { backgroundColor: colors.red }]}
          testID="api-url-cancel"
        />
      </View>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  panel: { width: '90%' },
  title: { ...shared.h2, color: colors.textLink, textAlign: 'right' },
  // an address reads left to right inside the right-to-left dialog
  input: {
    borderWidth: 1,
    borderColor: colors.black,
    marginVertical: Resources.dimensions.vNormalPadding,
    writingDirection: 'ltr',
  },
  buttons: { flexDirection: 'row', gap: Resources.dimensions.normalPadding },
  button: { flex: 1 },
});
