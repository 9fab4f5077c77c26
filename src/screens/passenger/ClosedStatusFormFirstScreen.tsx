import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { strings } from '@/res/strings';
import { StatusNotice } from './StatusNotice';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'ClosedStatusFormFirstScreen'>;

/** The closed status form's notice; Continue opens its driver and vehicle step. */
export const ClosedStatusFormFirstScreen = asScreen(function ClosedStatusFormFirstScreen({ navigation }: Props) {
  return (
    <StatusNotice
      text={strings.closedStatusFormFirstScreenText}
      onContinue={() => navigation.push('ClosedStatusFormSecondScreen', { noReset: false })}
      testID="ClosedStatusFormFirstScreen"
    />
  );
});

export default ClosedStatusFormFirstScreen;
