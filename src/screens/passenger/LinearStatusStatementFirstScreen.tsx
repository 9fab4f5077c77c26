import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { strings } from '@/res/strings';
import { StatusNotice } from './StatusNotice';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'LinearStatusStatementFirstScreen'>;

/** The linear status statement's notice; Continue opens its vehicle step. */
export const LinearStatusStatementFirstScreen = asScreen(function LinearStatusStatementFirstScreen({
  navigation,
}: Props) {
  return (
    <StatusNotice
      text={strings.linearStatusStatementFirstScreenText}
      onContinue={() => navigation.push('LinearStatusStatementSecondScreen', { noReset: false })}
      testID="LinearStatusStatementFirstScreen"
    />
  );
});

export default LinearStatusStatementFirstScreen;
