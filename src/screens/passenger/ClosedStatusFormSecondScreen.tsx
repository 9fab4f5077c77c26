import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { DriverVehicleStep } from '@/screens/shared/driverVehicle/DriverVehicleStep';
import { WizardStepFrame } from '@/screens/shared/WizardStepFrame';
import { useTransportDoc } from '@/store/StoreContext';
import { saveClosedDraft } from './closedForm';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'ClosedStatusFormSecondScreen'>;

/**
 * The closed status form's driver and vehicle. It works on whatever the store holds (the notice's
 * `noReset` is not read); passing the check posts the form's draft before the route step opens.
 */
export const ClosedStatusFormSecondScreen = asScreen(function ClosedStatusFormSecondScreen({ navigation }: Props) {
  const store = useTransportDoc();
  const next = async () => {
    const result = await saveClosedDraft(store);
    if (result === true) navigation.navigate('ClosedStatusFormThirdScreen');
    return result;
  };
  return (
    <WizardStepFrame testID="ClosedStatusFormSecondScreen">
      <DriverVehicleStep onNext={next} variant="statusForm" testID="closed-step2" />
    </WizardStepFrame>
  );
});

export default ClosedStatusFormSecondScreen;
