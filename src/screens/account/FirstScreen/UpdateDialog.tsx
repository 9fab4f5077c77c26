import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { MyModal } from '@/components/MyModal';
import { ProgressBar } from '@/components/ProgressBar';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale } from '@/res/scaling';
import type { FirstScreenState } from './FirstScreenState';

/** Neither a tap outside nor the back key closes it: only its own cancel, when the update is optional. */
export const UpdateDialog = observer(function UpdateDialog({ state }: { state: FirstScreenState }) {
  const { images, colors } = Resources;
  return (
    <MyModal visible={state.showDialog} panelStyle={styles.panel} label={strings.update} testID="update-dialog">
      <View style={styles.titleRow}>
        <Image source={images.update} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{strings.update}</Text>
      </View>
      <Text style={styles.message} testID="update-message">
        {state.updateMessage}
      </Text>
      {state.downloading ? (
        <ProgressBar percent={state.dlProgress} label={strings.update} testID="update-progress" />
      ) : null}
      <View style={styles.buttons}>
        <DialogButton
          title={strings.update}
          onPress={() => void state.startUpdate()}
          disabled={state.downloading}
          buttonStyle={styles.button}
          testID="update-start"
        />
        {state.forceUpdate ? null : (
          <DialogButton
            title={strings.cancel}
            onPress={state.cancelUpdate}
            buttonStyle={[styles.button, { backgroundColor: colors.red }]}
            testID="update-cancel"
          />
        )}
      </View>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  panel: { width: '90%', alignItems: 'center' },
  titleRow: { alignItems: 'center' },
  picture: { width: scale(60), height: scale(60) },
  title: { ...Resources.styles.h2, color: Resources.colors.textLink, textAlign: 'center' },
  message: {
    ...Resources.styles.label2,
    textAlign: 'center',
    lineHeight: Resources.fontSizes.lineHeight.medium,
    marginVertical: Resources.dimensions.vNormalPadding,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: Resources.dimensions.normalPadding },
  button: { flex: 1 },
});
