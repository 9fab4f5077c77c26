/*
 * Draws the form of the second daily step and ties it to a state object that looks up the driver,
 * sets the amount to pay and takes a position. The issue button starts a chain: permission, one
 * fix, then the parent's `oKButtonhandler`, which checks the step and opens the question. The
 * question is drawn here, but its answers go back to the parent. Driver, costs and credit come
 * from the shared store, while `ActionLoading` belongs to the form object and covers the wait for
 * the position.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FormInput2 } from '@/components/FormInput2';
import { FormText } from '@/components/FormText';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { OKButton } from '@/components/OKButton';
import { locator } from '@/platform/location';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { CostRow, CreditRow } from '../../../shared/CostRow';
import { useScreenDialogs } from '../../../shared/screenKit';
import { DailyStep2FormState } from './DailySecondStepState';
import { RenderDailyIssueDialog, type RenderDailyIssueDialogProps } from './RenderDailyIssueDialog';

/**
 * The inherited members are passed on to the dialog unchanged; this component does not decide when
 * the question opens or closes.
 */
export interface RenderDailyStep2Props extends RenderDailyIssueDialogProps {
  handleChargeCredit(): void;
  /** after a position fix: the check and the issue question */
  oKButtonhandler(): void;
}

/** The daily wizard's second step: the driver, the costs and credit, and the issue button. */
export const RenderDailyStep2 = observer(function RenderDailyStep2(props: RenderDailyStep2Props) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  // The form object lives as long as the screen and keeps the callback it was built with. The ref
  // is renewed on each draw, so a fix that arrives after a redraw still reaches the parent's
  // current handler.
  const onPosition = useRef(props.oKButtonhandler);
  onPosition.current = props.oKButtonhandler;
  // The initializer runs once, at mount. A new object on each draw would lose the busy flag and
  // the note that the services prompt was shown, which `unmount` needs.
  const [form] = useState(
    () =>
      new DailyStep2FormState({
        store,
        locator,
        showErrorModal: dialogs.showErrorModal,
        // Reads the ref when the fix arrives; passing `onPosition.current` itself would freeze the
        // first handler.
        onPosition: () => onPosition.current(),
      }),
  );
  // Sets the amount to pay at mount, as its row would otherwise show what the store held before.
  // The cleanup stops the listener for location services, if the prompt was ever shown.
  useEffect(() => {
    form.getTrackingPrice();
    return () => form.unmount();
  }, [form]);

  // The code field shows the store's value and not the raw typing, so digits of another script
  // reappear as ASCII. Its limit of 10 characters meets the look-up, which starts at the tenth
  // digit. The row for IT services is a fixed 0 and ignores the store's fee. The issue handler can
  // be passed without a wrapper because the form object binds its methods.
  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={Resources.styles.panel}>
          <Text style={[Resources.styles.label6, styles.centred]}>{strings.transportDailyDocSecondScreenTip}</Text>
        </View>
        <View style={[Resources.styles.panel, styles.panel]}>
          <Text style={Resources.styles.label2}>{strings.driverInfo}</Text>
          <FormInput2
            title={strings.driverNationalCodeS}
            value={store.driverNationalCode_temp}
            onChangeText={(text) => void form.onDriverNationalCode(text)}
            keyboardType="numeric"
            maxLength={10}
            testID="daily-driver-code"
          />
          <FormText title={strings.fullName} value={store.driverFullName} wrapText testID="daily-driver-name" />
        </View>
        <View style={[Resources.styles.panel, styles.panel]}>
          <Text style={Resources.styles.label2}>{strings.costs}</Text>
          <CostRow title={strings.toll} value={store.avarez} testID="daily-toll" />
          <CostRow title={strings.notificationFee} value={store.notifyCost} testID="daily-notify-cost" />
          <CostRow title={strings.ITServicesFee} value={0} testID="daily-it-cost" />
          <View style={Resources.styles.underLine} />
          <CostRow title={strings.amountToBePaidForIssuingTransportDoc} value={store.toPay} testID="daily-to-pay" />
          <View style={Resources.styles.underLine} />
          <CreditRow
            credit={store.userCredit}
            onIncrease={props.handleChargeCredit}
            testID="daily-credit"
            buttonTestID="daily-increase-credit"
          />
        </View>
      </ScrollView>
      <OKButton
        title={strings.registerDailyTransportDoc}
        onPress={form.requestLocationPermissionHandler}
        buttonStyle={styles.issue}
        testID="daily-issue"
      />
      <ModalActivityIndicator visible={form.ActionLoading} testID="daily-position-busy" />
      <RenderDailyIssueDialog
        showDialog={props.showDialog}
        MyModalCloseHandler={props.MyModalCloseHandler}
        DialogButtonYesHandler={props.DialogButtonYesHandler}
      />
    </View>
  );
});

/**
 * The form fills the screen and the issue button stands outside the scrolled part, so it stays in
 * view however long the content gets.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { padding: moderateScale(10), gap: verticalScale(10) },
  centred: { textAlign: 'center' },
  panel: { gap: verticalScale(8) },
  issue: { width: '50%', alignSelf: 'center', marginVertical: verticalScale(8) },
});
