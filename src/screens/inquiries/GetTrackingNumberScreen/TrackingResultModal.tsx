/*
 * Holds the texts of a finished inquiry and shows them in the shared result dialog. An inquiry
 * calls showResult, which opens the dialog; the dialog's onClose calls close, which hides it. One
 * state object serves repeated inquiries, each result replacing the last.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Resources } from '@/res/Resources';
import { verticalScale } from '@/res/scaling';
import { InquiryResultModal } from '../InquiryResultModal';

/** The tracking number found, under what it was asked for. */
export class TrackingResultModalState {
  showModal = false;
  title = '';
  text = '';
  resultText: string | null = null;

  constructor() {
    // autoBind keeps `this` intact when model.close is handed to the dialog as a bare callback.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  showResult(title: string, text: string, resultText: string) {
    this.title = title;
    this.text = text;
    this.resultText = resultText;
    this.showModal = true;
  }

  /**
   * Only the flag changes: the texts stay until the next showResult overwrites them.
   */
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
  // An empty result reaches the dialog as null, the same as before the first result.
  return (
    <InquiryResultModal
      visible={model.showModal}
      title={model.title}
      text={model.text}
      result={model.resultText || null}
      styles={styles}
      testID="tracking-result"
      resultID="number"
      onClose={model.close}
    />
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
