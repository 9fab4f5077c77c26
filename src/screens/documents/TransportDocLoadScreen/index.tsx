import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { useComposingOnPage } from '@/components/composition';
import { config } from '@/config';
import type { RootStackParams } from '@/navigation/routes';
import { links } from '@/platform/links';
import { appValues } from '@/session/appValues';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { useTransportDoc } from '@/store/StoreContext';
import { asScreen, useScreenDialogs } from '@/screens/shared/screenKit';
import { WizardStepFrame } from '../../shared/WizardStepFrame';
import { LoadStepState } from './LoadStepState';
import { RenderLoadList } from './RenderLoadList';
import { RenderStep3 } from './RenderStep3';
import { RenderTypesList } from './RenderTypesList';

type Props = StackScreenProps<RootStackParams, 'TransportDocLoadScreen'>;

/** the operator's insurance rules, on its web site */
export const INSURANCE_RULES_PATH = '/InsuranceRules.aspx';

/** The step's one sub-view: a pick list or the line list while the store has one open, else the form. */
const LoadStepBody = observer(function LoadStepBody({ navigation }: Pick<Props, 'navigation'>) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  const [state] = useState(
    () =>
      new LoadStepState({
        store,
        showError: dialogs.showError,
        report: (view, text) => appValues.LogToSorvanApp(view, text),
        readSettings: () => KeyValueStorage.getSettings({}),
        openInsuranceRules: () => links.openURL(`${config.siteUrl}${INSURANCE_RULES_PATH}`),
        goOn: () => navigation.navigate('TransportDocMapScreen'),
      }),
  );
  // A list that opens while a word is composed in the form waits for the word to be done: taking the
  // field off the page mid-word would lose or double it.
  const composing = useComposingOnPage();
  const wanted = store.showTypesList ? 'types' : store.showLoadList ? 'loads' : 'form';
  const [shownView, setShownView] = useState(wanted);
  const view = shownView === 'form' && composing ? 'form' : wanted;
  if (view !== shownView) setShownView(view);
  if (view === 'types')
    return (
      <RenderTypesList
        type={state.type}
        handleSetType={state.handleSetType}
        loadNameChangeTextHandler={state.loadNameChangeTextHandler}
        loadNameImageButtonHandler={state.loadNameImageButtonHandler}
      />
    );
  if (view === 'loads')
    return <RenderLoadList handleSetLoad={state.handleSetLoad} handleDeleteLoad={state.handleDeleteLoad} />;
  return (
    <RenderStep3
      type={state.type}
      load={state.load}
      isInsuranceActive={state.isInsuranceActive}
      handleSubmit={state.handleSubmit}
      packingSHandler={state.packingSHandler}
      productNameHandler={state.productNameHandler}
      searchImageButton={state.searchImageButton}
      handleAddCurrentLoad={state.handleAddCurrentLoad}
      loadWeightSChangeTextHandler={state.loadWeightSChangeTextHandler}
      packCountSHandler={state.packCountSHandler}
      descriptionHandler={state.descriptionHandler}
      valueChangeHandler={state.valueChangeHandler}
      toggleInsurance={state.toggleInsurance}
      openInsuranceRules={state.openInsuranceRules}
    />
  );
});

/** Step 3 of the transport document: the goods lines, the declared value and the optional insurance. */
export const TransportDocLoadScreen = asScreen(function TransportDocLoadScreen({ navigation }: Props) {
  return (
    <WizardStepFrame step="step3" testID="TransportDocLoadScreen">
      <LoadStepBody navigation={navigation} />
    </WizardStepFrame>
  );
});

export default TransportDocLoadScreen;
