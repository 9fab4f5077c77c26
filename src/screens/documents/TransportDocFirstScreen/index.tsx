import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { strings } from '@/res/strings';
import { useTransportDoc } from '@/store/StoreContext';
import { asScreen, useScreenDialogs } from '@/screens/shared/screenKit';
import { WizardStepFrame } from '../../shared/WizardStepFrame';
import { RenderPartiesForm } from './RenderPartiesForm';
import { RenderPrePartyList } from './RenderPrePartyList';
import { bulleted, entryDecision } from './stepOne';

type Props = StackScreenProps<RootStackParams, 'TransportDocFirstScreen'>;

/** Step 1 inside the frame: the entry decision once, then the parties or a saved-party list. */
const StepOne = observer(function StepOne({ noReset, onNext }: { noReset: boolean; onNext(): void }) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  const decided = useRef(false);

  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    const decision = entryDecision(noReset, store);
    if (decision === 'reset') store.reset();
    if (decision === 'ask') {
      dialogs.ask(strings.warning, strings.unsavedInfoQuestion, [
        { text: strings.yes2 },
        { text: strings.no, onPress: () => store.reset() },
      ]);
    }
  }, [noReset, store, dialogs]);

  const submit = () => {
    store.validate_Step1();
    if (store.validationErrors_Step1.length > 0) dialogs.showError(bulleted(store.validationErrors_Step1));
    else onNext();
  };

  if (store.showPreSenderList || store.showPreReceiverList) return <RenderPrePartyList />;
  return <RenderPartiesForm onSubmit={submit} />;
});

/** Step 1 of the transport document: sender and receiver. */
export const TransportDocFirstScreen = asScreen(function TransportDocFirstScreen({ navigation, route }: Props) {
  // read once: coming back from step 2 shows the step as it was left
  const [noReset] = useState(() => route.params?.noReset === true);
  return (
    <WizardStepFrame step="step1" testID="TransportDocFirstScreen">
      <StepOne noReset={noReset} onNext={() => navigation.push('TransportDocSecondScreen')} />
    </WizardStepFrame>
  );
});

export default TransportDocFirstScreen;
