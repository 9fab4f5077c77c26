import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { OKButton } from '@/components/OKButton';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { Resources } from '@/res/Resources';
import { scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { DriverPanel } from '../driverVehicle/DriverPanel';
import { pickSaved } from '../driverVehicle/driverVehicle';
import { RenderPreDriverTruckList } from '../driverVehicle/RenderPreDriverTruckList';
import { VehiclePanel } from '../driverVehicle/VehiclePanel';
import { useStepDialogs } from '../StepDialogs';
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
    <View style={styles.screen} testID="step2-form">
      <Text style={[Resources.styles.stepTitle, styles.title]}>{Resources.strings.driverAndCarDetails}</Text>
      <KeyboardAwareScrollView style={styles.grow} contentContainerStyle={styles.scroll}>
        <DriverPanel />
        <VehiclePanel selectedTagType={selectedTagType} onSwitch={onSwitch} />
      </KeyboardAwareScrollView>
      <OKButton
        title={Resources.strings.continue}
        onPress={onSubmit}
        buttonStyle={styles.continue}
        testID="step2-continue"
      />
    </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: verticalScale(12) },
  grow: { flex: 1 },
  title: { marginVertical: verticalScale(4) },
  scroll: { paddingHorizontal: scale(10), gap: verticalScale(10), paddingBottom: verticalScale(10) },
  continue: { width: '90%', alignSelf: 'center', marginTop: verticalScale(6) },
});
