import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { DriverVehicleStep } from '../../shared/driverVehicle/DriverVehicleStep';
import { WizardStepFrame } from '../../shared/WizardStepFrame';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'TransportDocSecondScreen'>;

/** Step 2 of the transport document: driver and vehicle. */
export const TransportDocSecondScreen = asScreen(function TransportDocSecondScreen({ navigation }: Props) {
  return (
    <WizardStepFrame step="step2" testID="TransportDocSecondScreen">
      <DriverVehicleStep onNext={() => navigation.push('TransportDocLoadScreen')} testID="step2" />
    </WizardStepFrame>
  );
});

export default TransportDocSecondScreen;
