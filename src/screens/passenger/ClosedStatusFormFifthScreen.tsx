import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { useTransportDoc } from '@/store/StoreContext';
import { handleGoMainScreen, StatusReceipt } from './StatusReceipt';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'ClosedStatusFormFifthScreen'>;

/** The closed status form's receipt; OK leads to the trips under way. */
export const ClosedStatusFormFifthScreen = asScreen(function ClosedStatusFormFifthScreen({ navigation }: Props) {
  const store = useTransportDoc();
  return (
    <StatusReceipt
      kind="closed"
      onOk={() => handleGoMainScreen(store, navigation)}
      testID="ClosedStatusFormFifthScreen"
    />
  );
});

export default ClosedStatusFormFifthScreen;
