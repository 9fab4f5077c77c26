/*
 * Draws the fare step and wires it to the shared document store and to a FareStepState that it
 * owns. Typed texts go straight into the store, which also supplies most of the amounts shown;
 * presses go to the state object, which recomputes, saves and navigates through the callbacks
 * given here. An effect opens the state after the first render and closes it on unmount, which
 * bounds the time in which late answers may recompute the amount. The wizard frame lies outside
 * the observer, so store changes read by the step redraw the step and not the frame.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { CheckBox } from '@/components/CheckBox';
import { FormInput2 } from '@/components/FormInput2';
import { ImageButton } from '@/components/ImageButton';
import { OKButton } from '@/components/OKButton';
import type { RootStackParams } from '@/navigation/routes';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { useTransportDoc } from '@/store/StoreContext';
import { gotoScreen } from '@/navigation/gotoScreen';
import { CostRow, CreditRow } from '../../shared/CostRow';
import { RenderDialog2 } from '../../shared/RenderDialog2';
import { asScreen, useScreenDialogs } from '@/screens/shared/screenKit';
import { WizardStepFrame } from '../../shared/WizardStepFrame';
import { FareStepState } from './FareStepState';

type Props = StackScreenProps<RootStackParams, 'TransportDocFourthScreen'>;

/** The fare, its prepaid part, the SMS choice, the fees against the credit, and draft or go on. */
const RenderFareStep = observer(function RenderFareStep({ navigation }: Pick<Props, 'navigation'>) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  // The initialiser runs once per mounted step, so the state object survives redraws. Building it
  // on each render would lose the open flag, the dialog and the guard against a second press. Its
  // callbacks are those of the first render.
  const [state] = useState(
    () =>
      new FareStepState({
        store,
        storage: KeyValueStorage,
        showError: dialogs.showError,
        // push puts the confirmation above this step, so going back finds the fare step again.
        goConfirm: () => navigation.push('TransportDocConfirmScreen'),
        goWallet: () => navigation.push('WalletTurnoverScreen'),
        // Replaces the stack with the menu alone, so the back key cannot return to a step whose
        // document was just cleared.
        goMenu: () => gotoScreen({ navigation }, 'MenuScreen'),
      }),
  );
  // mount runs after the first render, which therefore shows what the store already holds. The
  // cleanup makes answers that arrive after leaving recompute nothing; state never changes, so the
  // pair runs with the component's own mounting and unmounting.
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  // The fields are bound to the store's _temp texts, so a refused or reformatted entry shows as
  // what the store kept. The post-paid part is derived and not editable. The SMS fee comes from
  // the step's state, the other costs from the store. Handlers such as toggleSendSms can be passed
  // bare because the state binds its methods; the two that return a promise are wrapped in void.
  // "handled" lets a button take a tap while the keyboard is up.
  return (
    <View style={TransportDocFourthScreenStyles.fill}>
      <Text style={Resources.styles.stepTitle}>{strings.transportDocFareAndIssue}</Text>
      <KeyboardAwareScrollView
        style={TransportDocFourthScreenStyles.fill}
        contentContainerStyle={TransportDocFourthScreenStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[Resources.styles.panel, TransportDocFourthScreenStyles.panel]}>
          <FormInput2
            title={strings.fareAmount}
            value={store.rent_temp}
            onChangeText={(text) => store.setValue('rent_temp', text)}
            keyboardType="numeric"
            leftText={strings.currency}
            labelContainerStyle={TransportDocFourthScreenStyles.label}
            testID="fare-rent"
          />
          <FormInput2
            title={strings.preFare}
            value={store.preRent_temp}
            onChangeText={(text) => store.setValue('preRent_temp', text)}
            keyboardType="numeric"
            leftText={strings.currency}
            labelContainerStyle={TransportDocFourthScreenStyles.label}
            testID="fare-pre-rent"
          />
          <FormInput2
            title={strings.postFare}
            value={store.postRent_temp}
            editable={false}
            leftText={strings.currency}
            labelContainerStyle={TransportDocFourthScreenStyles.label}
            testID="fare-post-rent"
          />
          <View style={Resources.styles.underLine} />
          <CheckBox
            checked={store.SendSMS}
            label={strings.smsCheckBox}
            onPress={state.toggleSendSms}
            testID="fare-send-sms"
          />
          <View style={Resources.styles.underLine} />
          <CostRow title={strings.toll} value={store.avarez} testID="fare-toll" />
          <CostRow title={strings.notificationFee} value={state.SmsPrice} testID="fare-sms-fee" />
          <CostRow title={strings.cargoInsuranceFee} value={store.insuranceValue} testID="fare-insurance" />
          <CostRow title={strings.ITServicesFee} value={store.IT_Cost} testID="fare-it-cost" />
          <View style={Resources.styles.underLine} />
          <CostRow title={strings.amountToBePaidForIssuingTransportDoc} value={store.toPay} testID="fare-to-pay" />
          <View style={Resources.styles.underLine} />
          <CreditRow
            credit={store.userCredit}
            onIncrease={state.handleChargeCredit}
            testID="fare-credit"
            buttonTestID="fare-increase-credit"
          />
          <ImageButton
            source={Resources.images.draft}
            imageStyle={TransportDocFourthScreenStyles.draftImage}
            title={strings.saveAsDraft}
            onPress={() => void state.handleSaveDraft()}
            testID="fare-save-draft"
          />
        </View>
      </KeyboardAwareScrollView>
      <OKButton
        title={strings.saveDoc}
        onPress={() => void state.handleSubmit()}
        buttonStyle={TransportDocFourthScreenStyles.submit}
        testID="fare-submit"
      />
      <RenderDialog2
        showDialog2={state.showDialog2}
        showDialogHnadler={state.showDialogHnadler}
        dialogButtonHandler={state.dialogButtonHandler}
      />
    </View>
  );
});

/** The fare step of the transport document. */
export const TransportDocFourthScreen = asScreen(function TransportDocFourthScreen({ navigation }: Props) {
  // The frame's key is step5 although the component's name says fourth; the two numberings are
  // separate, so neither should be changed to match the other.
  return (
    <WizardStepFrame step="step5" testID="TransportDocFourthScreen">
      <RenderFareStep navigation={navigation} />
    </WizardStepFrame>
  );
});

export default TransportDocFourthScreen;

/**
 * Declared below the components that use it. This works because they read it only when rendering,
 * after the module has finished loading.
 */
const TransportDocFourthScreenStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: moderateScale(10) },
  panel: { gap: verticalScale(8) },
  label: { width: scale(90) },
  draftImage: { width: scale(28), height: scale(28), marginEnd: scale(6) },
  submit: { width: '90%', alignSelf: 'center', marginVertical: verticalScale(8) },
});
