/*
 * Draws the fare step of the closed status form: three typed amounts, fixed cost lines, the credit
 * row and the draft and submit buttons. The amounts, the dialog's flag and the button handlers
 * live in a `ClosedFareStepState`, built from the store, the screen's `showError` and three
 * navigation callbacks, so the view keeps nothing itself. Typed text goes out through the state's
 * setters and comes back as its fields, which the observer redraws. The credit alone is read
 * straight from the store.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FormInput2 } from '@/components/FormInput2';
import { ImageButton } from '@/components/ImageButton';
import { OKButton } from '@/components/OKButton';
import type { RootStackParams } from '@/navigation/routes';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { CreditRow } from '@/screens/shared/CostRow';
import { RenderDialog2 } from '@/screens/shared/RenderDialog2';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { useTransportDoc } from '@/store/StoreContext';
import { gotoScreen, gotoScreens } from '@/navigation/gotoScreen';
import { CLOSED_FARE_SUBMIT, CLOSED_FARE_TITLE, PASSENGER_UNIT } from '../passengerTexts';
import { ClosedFareStepState } from './ClosedFareStepState';

/**
 * Ties `navigation` to this route's entry in `RootStackParams`, so a renamed route fails to
 * compile here. The inner component picks only `navigation` from it, as no route parameter is read
 * in this step.
 */
type Props = StackScreenProps<RootStackParams, 'ClosedStatusFormFourthScreen'>;

/** One of the three amounts: up to 10 characters, kept as typed. */
function AmountInput({
  title,
  value,
  unit,
  onChange,
  testID,
}: {
  title: string;
  /**
   * Stays a string from the field to the state, so an empty or half-typed amount can be held as it
   * is; turning it into a number is left to the state.
   */
  value: string;
  unit: string;
  /**
   * Gets the field's whole new text on each edit, not just the typed character.
   */
  onChange(text: string): void;
  testID: string;
}) {
  // The numeric keyboard is only a hint to the system: pasted text can still hold other
  // characters, and nothing here strips them before `onChange`. The limit counts characters, not
  // value, so `1234567890` fills the field.
  return (
    <FormInput2
      title={title}
      value={value}
      onChangeText={onChange}
      keyboardType="numeric"
      maxLength={10}
      leftText={unit}
      labelContainerStyle={ClosedFareStepStyles.label}
      testID={testID}
    />
  );
}

/**
 * `children` is one string, so callers build the whole line in a template literal. Writing text
 * and `{...}` pieces side by side in the JSX would pass several children and fail the type check.
 */
const FixedText = ({ children, testID }: { children: string; testID?: string }) => (
  <Text style={[Resources.styles.label6, ClosedFareStepStyles.fixed]} testID={testID}>
    {children}
  </Text>
);

/** The three amounts, the cost headings, the credit with the way to the wallet, draft and submit. */
const RenderClosedFareStep = observer(function RenderClosedFareStep({ navigation }: Pick<Props, 'navigation'>) {
  const store = useTransportDoc();
  // The state knows no route names: it gets the store, the error dialog and ready-made callbacks,
  // so a changed destination is edited here and not in the state class.
  const state = useScreenState(
    ({ showError }) =>
      new ClosedFareStepState({
        store,
        showError,
        // `push` puts the wallet on top and leaves this step mounted below it, so going back from
        // the wallet returns to the amounts already typed.
        goWallet: () => navigation.push('WalletTurnoverScreen'),
        goMenu: () => gotoScreen({ navigation }, 'MenuScreen'),
        goReceipt: () => gotoScreens({ navigation }, ['MenuScreen', 'ClosedStatusFormFifthScreen']),
      }),
  );
  // The arrow returns what `mount()` returns, and React runs that as the cleanup on unmount, or
  // before the effect runs again for another state object. Adding braces without a `return` would
  // silently drop the cleanup.
  useEffect(() => state.mount(), [state]);

  // The submit button and the dialog sit outside the scroll view, so submit stays in place while
  // the panel scrolls. `handled` lets a button inside the scroll view take a tap while the
  // keyboard is open; otherwise the first tap would only close the keyboard.
  return (
    <View style={ClosedFareStepStyles.fill}>
      <KeyboardAwareScrollView
        style={ClosedFareStepStyles.fill}
        contentContainerStyle={ClosedFareStepStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={Resources.styles.welcome}>{CLOSED_FARE_TITLE}</Text>
        <View style={[Resources.styles.panel, ClosedFareStepStyles.panel]}>
          <AmountInput
            title={strings.eachPassengerRouteFare}
            value={state.eachPassengerFee}
            unit={strings.currency}
            onChange={state.setEachPassengerFee}
            testID="closed-fare-each-passenger"
          />
          <AmountInput
            title={strings.passengerNum}
            value={state.pasengerNumber}
            unit={PASSENGER_UNIT}
            onChange={state.setPasengerNumber}
            testID="closed-fare-passengers"
          />
          <AmountInput
            title={strings.darbastiRent}
            value={state.closedRentFee}
            unit={strings.currency}
            onChange={state.setClosedRentFee}
            testID="closed-fare-rent"
          />
          <View style={ClosedFareStepStyles.heading}>
            <Image source={Resources.images.money} style={Resources.styles.image} resizeMode="contain" />
            <Text style={Resources.styles.label2}>{strings.costs}</Text>
          </View>
          <View style={Resources.styles.underLine} />
          <View style={ClosedFareStepStyles.pair}>
            <FixedText>{`${strings.toll} : 0 ${strings.currency} `}</FixedText>
            <FixedText>{`${strings.ITServicesFee} : ${strings.currency} `}</FixedText>
          </View>
          <FixedText>{`${strings.notificationFee} : 0 ${strings.currency}`}</FixedText>
          <View style={Resources.styles.underLine} />
          <FixedText>{`${strings.totlaPrice} :`}</FixedText>
          <View style={Resources.styles.underLine} />
          <CreditRow
            title={`${strings.creditBalance} :`}
            credit={store.userCredit}
            onIncrease={state.handleChargeCredit}
            testID="closed-fare-credit"
            buttonTestID="closed-fare-increase-credit"
          />
          <ImageButton
            source={Resources.images.draft}
            imageStyle={ClosedFareStepStyles.draftImage}
            title={strings.saveAsDraft}
            onPress={() => void state.handleSaveDraft()}
            testID="closed-fare-save-draft"
          />
        </View>
      </KeyboardAwareScrollView>
      <OKButton
        title={CLOSED_FARE_SUBMIT}
        onPress={() => void state.handleSubmit()}
        buttonStyle={ClosedFareStepStyles.submit}
        testID="closed-fare-submit"
      />
      <RenderDialog2
        showDialog2={state.showDialog2}
        showDialogHnadler={state.showDialogHnadler}
        dialogButtonHandler={state.dialogButtonHandler}
      />
    </View>
  );
});

/** The closed status form's fare step, its last input step. */
export const ClosedStatusFormFourthScreen = asScreen(function ClosedStatusFormFourthScreen({ navigation }: Props) {
  return (
    <View style={ClosedFareStepStyles.screen} testID="ClosedStatusFormFourthScreen">
      <RenderClosedFareStep navigation={navigation} />
    </View>
  );
});

export default ClosedStatusFormFourthScreen;

/**
 * Can stand below the components because they read it only while rendering, after the module has
 * loaded. The scaling helpers run once, at load, so these sizes don't follow a later change of
 * window size.
 */
const ClosedFareStepStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.panelBackground },
  fill: { flex: 1 },
  content: { padding: moderateScale(10), gap: verticalScale(10) },
  panel: { gap: verticalScale(8) },
  label: { width: scale(110) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: verticalScale(6) },
  pair: { flexDirection: 'row', flexWrap: 'wrap', columnGap: scale(16) },
  fixed: { textAlign: 'right' },
  draftImage: { width: scale(28), height: scale(28), marginEnd: scale(6) },
  submit: { width: '80%', alignSelf: 'center', marginVertical: verticalScale(8) },
});
