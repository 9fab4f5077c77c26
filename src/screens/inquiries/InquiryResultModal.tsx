import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { MyModal } from '@/components/MyModal';
import { useSettled } from '@/components/useSettled';
import { strings } from '@/res/strings';

export interface InquiryResultStyles {
  panel: ViewStyle;
  title: TextStyle;
  rule: ViewStyle;
  text: TextStyle;
  result: TextStyle;
  button: ViewStyle;
}

interface Props {
  visible: boolean;
  title: string;
  text: string;
  /** no result line while null */
  result: string | null;
  styles: InquiryResultStyles;
  /** the dialog's id; its parts are named `<testID>-title`, `-text`, `-ok` and `-<resultID>` */
  testID: string;
  resultID: string;
  onClose: () => void;
  /** lines under the result */
  children?: ReactNode;
}

/** A paid inquiry's result under what was asked for; only its button closes it. */
export function InquiryResultModal({
  visible,
  title,
  text,
  result,
  styles,
  testID,
  resultID,
  onClose,
  children,
}: Props) {
  // the result may open under the finger that pressed submit: a second tap of it is not taken
  const settled = useSettled(visible);
  return (
    <MyModal visible={visible} panelStyle={styles.panel} label={title} testID={testID}>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      <View style={styles.rule} />
      <Text style={styles.text} testID={`${testID}-text`}>
        {text}
      </Text>
      {result !== null ? (
        <Text style={styles.result} testID={`${testID}-${resultID}`}>
          {result}
        </Text>
      ) : null}
      {children}
      <DialogButton
        title={strings.ok}
        onPress={onClose}
        disabled={!settled}
        buttonStyle={styles.button}
        testID={`${testID}-ok`}
      />
    </MyModal>
  );
}
