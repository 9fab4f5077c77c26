import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { MyModal } from '@/components/MyModal';
import { useSettled } from '@/components/useSettled';
import { Resources } from '@/res/Resources';
import { verticalScale } from '@/res/scaling';

/** The tracking number found, under what it was asked for. */
export class TrackingResultModalState {
  showModal = false;
  title = '';
  text = '';
  resultText: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  showResult(title: string, text: string, resultText: string) {
    this.title = title;
    this.text = text;
    this.resultText = resultText;
    this.showModal = true;
  }

  close() {
    this.showModal = false;
  }
}

/** Only its button closes it. */
export const TrackingResultModal = observer(function TrackingResultModal({
  model,
}: {
  model: TrackingResultModalState;
}) {
  // the result may open under the finger that pressed submit: a second tap of it is not taken
  const settled = useSettled(model.showModal);
  return (
    <MyModal visible={model.showModal} panelStyle={styles.panel} label={model.title} testID="tracking-result">
      <Text style={styles.title} testID="tracking-result-title">
        {model.title}
      </Text>
      <View style={styles.rule} />
      <Text style={styles.text} testID="tracking-result-text">
        {model.text}
      </Text>
      {model.resultText ? (
        <Text style={styles.result} testID="tracking-result-number">
          {model.resultText}
        </Text>
      ) : null}
      <DialogButton
        title={Resources.strings.ok}
        onPress={model.close}
        disabled={!settled}
        buttonStyle={styles.button}
        testID="tracking-result-ok"
      />
    </MyModal>
  );
});

const styles = StyleSheet.create({
  panel: { width: '90%', justifyContent: 'flex-start', alignItems: 'center' },
  title: { ...Resources.styles.h3, textAlign: 'center', color: Resources.colors.textLink },
  rule: { ...Resources.styles.underLine, width: '90%', marginBottom: verticalScale(6) },
  text: { ...Resources.styles.label2, textAlign: 'center', lineHeight: Resources.fontSizes.lineHeight.big },
  result: {
    ...Resources.styles.h2,
    textAlign: 'center',
    color: Resources.colors.correct,
    marginTop: verticalScale(6),
  },
  button: {
    width: '80%',
    marginTop: Resources.dimensions.vMediumPadding,
    backgroundColor: Resources.colors.primaryColor,
  },
});
