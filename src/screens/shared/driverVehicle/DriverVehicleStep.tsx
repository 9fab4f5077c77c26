import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { strings } from '@/res/strings';
import { useTransportDoc } from '@/store/StoreContext';
import { useScreenDialogs } from '../screenKit';
import { StepForm } from '../StepForm';
import { DriverPanel } from './DriverPanel';
import { pickSaved, type PanelVariant } from './driverVehicle';
import { RenderPreDriverTruckList } from './RenderPreDriverTruckList';
import { VehiclePanel } from './VehiclePanel';

export interface DriverVehicleStepProps {
  /** the step check passed: go on; a text it resolves (a failure) is shown and the step stays */
  onNext(): unknown;
  variant?: PanelVariant;
  /** of the form; its `continue` is this followed by "-continue" */
  testID: string;
}

/**
 * The driver and vehicle step inside its frame: the two panels and `continue`, or the saved list
 * that a panel opened. It owns the plate-kind switch and the pick of a saved row.
 */
export const DriverVehicleStep = observer(function DriverVehicleStep({
  onNext,
  variant,
  testID,
}: DriverVehicleStepProps) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  // follows the store when the screen is made: a kept free-zone plate shows the free-zone panel
  const [selectedTagType, setSelectedTagType] = useState(() => (store.truckTagType ? 1 : 0));

  const handleSwitch = async (index: number) => {
    setSelectedTagType(index);
    dialogs.report(await store.switchTagType(index === 1 ? 1 : 0));
  };
  const submit = async () => {
    store.validate_Step2();
    if (store.validationErrors_Step2.length > 0) dialogs.showError(store.validationErrors_Step2.join('\n'));
    else dialogs.report(await onNext());
  };

  if (store.showPreDriverList || store.showPreTruckList) {
    return (
      <RenderPreDriverTruckList
        onPick={async (entry) => dialogs.report(await pickSaved(store, entry, setSelectedTagType))}
      />
    );
  }
  return (
    <StepForm title={strings.driverAndCarDetails} onSubmit={submit} testID={testID}>
      <DriverPanel variant={variant} />
      <VehiclePanel selectedTagType={selectedTagType} onSwitch={handleSwitch} variant={variant} />
    </StepForm>
  );
});
