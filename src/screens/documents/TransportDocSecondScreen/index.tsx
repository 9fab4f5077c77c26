import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { Resources } from '@/res/Resources';
import { useTransportDoc } from '@/store/StoreContext';
import { DriverPanel } from '../driverVehicle/DriverPanel';
import { pickSaved } from '../driverVehicle/driverVehicle';
import { RenderPreDriverTruckList } from '../driverVehicle/RenderPreDriverTruckList';
import { VehiclePanel } from '../driverVehicle/VehiclePanel';
import { useStepDialogs } from '../StepDialogs';
import { StepForm } from '../StepForm';
import { WizardStepFrame } from '../WizardStepFrame';

type Props = StackScreenProps<RootStackParams, 'TransportDocSecondScreen'>;

export interface RenderStep2Props {
  selectedTagType: number;
  onSwitch(index: number): void;
  onSubmit(): void;
}

/** The driver and vehicle panels and `continue`. */
export function RenderStep2({ selectedTagType, onSwitch, onSubmit }: RenderStep2Props) {
  return (
    <StepForm title={Resources.strings.driverAndCarDetails} onSubmit={onSubmit} testID="step2">
      <DriverPanel />
      <VehiclePanel selectedTagType={selectedTagType} onSwitch={onSwitch} />
    </StepForm>
  );
}

/** Step 2 inside the frame: it owns the plate-kind switch and the pick of a saved row. */
const StepTwo = observer(function StepTwo({ onNext }: { onNext(): void }) {
  const store = useTransportDoc();
  const dialogs = useStepDialogs();
  // follows the store when the screen is made: a draft's free-zone plate shows the free-zone panel
  const [selectedTagType, setSelectedTagType] = useState(() => (store.truckTagType ? 1 : 0));

  const handleSwitch = async (index: number) => {
    setSelectedTagType(index);
    dialogs.report(await store.switchTagType(index === 1 ? 1 : 0));
  };
  const submit = () => {
    store.validate_Step2();
    if (store.validationErrors_Step2.length > 0) dialogs.showError(store.validationErrors_Step2.join('\n'));
    else onNext();
  };

  if (store.showPreDriverList || store.showPreTruckList) {
    return (
      <RenderPreDriverTruckList
        onPick={async (entry) => dialogs.report(await pickSaved(store, entry, setSelectedTagType))}
      />
    );
  }
  return <RenderStep2 selectedTagType={selectedTagType} onSwitch={handleSwitch} onSubmit={submit} />;
});

/** Step 2 of the transport document: driver and vehicle. */
export function TransportDocSecondScreen({ navigation }: Props) {
  return (
    <WizardStepFrame step="step2" testID="TransportDocSecondScreen">
      <StepTwo onNext={() => navigation.push('TransportDocLoadScreen')} />
    </WizardStepFrame>
  );
}

export default TransportDocSecondScreen;
