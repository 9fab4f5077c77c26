import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { RenderStateCityList } from '@/screens/shared/RenderStateCityList';
import { asScreen, useScreenDialogs } from '@/screens/shared/screenKit';
import { WizardStepFrame } from '@/screens/shared/WizardStepFrame';
import { useTransportDoc } from '@/store/StoreContext';
import { handleSubmit } from './addressBook';
import { RenderAddressList } from './RenderAddressList';
import { RenderStep4 } from './RenderStep4';

type Props = StackScreenProps<RootStackParams, 'ClosedStatusFormThirdScreen'>;

/** The one view the store's flags ask for: a province or city list, a side's saved addresses, or the form. */
const RouteStep = observer(function RouteStep({ onNext }: { onNext(): void }) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  if (store.showStateList || store.showCityList) return <RenderStateCityList />;
  if (store.showPreSourceAddressList || store.showPreDestinationAddressList) return <RenderAddressList />;
  const submit = async () => {
    const result = await handleSubmit(store);
    if (result === true) onNext();
    else dialogs.showError(result);
  };
  return <RenderStep4 onSubmit={submit} />;
});

/** The closed status form's origin and destination; passing the check posts the form's draft again. */
export const ClosedStatusFormThirdScreen = asScreen(function ClosedStatusFormThirdScreen({ navigation }: Props) {
  return (
    <WizardStepFrame testID="ClosedStatusFormThirdScreen">
      <RouteStep onNext={() => navigation.navigate('ClosedStatusFormFourthScreen')} />
    </WizardStepFrame>
  );
});

export default ClosedStatusFormThirdScreen;
