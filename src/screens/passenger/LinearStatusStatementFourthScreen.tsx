import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { useTransportDoc } from '@/store/StoreContext';
import { handleGoMainScreen, StatusReceipt } from './StatusReceipt';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'LinearStatusStatementFourthScreen'>;

/** The linear status statement's receipt; OK leads to the trips under way. */
export const LinearStatusStatementFourthScreen = asScreen(function LinearStatusStatementFourthScreen({
  navigation,
}: Props) {
  const store = useTransportDoc();
  return (
    <StatusReceipt
      kind="linear"
      onOk={() => handleGoMainScreen(store, navigation)}
      testID="LinearStatusStatementFourthScreen"
    />
  );
});

export default LinearStatusStatementFourthScreen;
