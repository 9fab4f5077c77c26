import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FormText } from '@/components/FormText';
import { OKButton } from '@/components/OKButton';
import type { RootStackParams } from '@/navigation/routes';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { gotoScreens } from '@/navigation/gotoScreen';
import { DocPlate } from '../DocPlate';
import { loadingPlace, unloadingPlace } from '../../shared/plateText';
import { asScreen, useScreenDialogs } from '@/screens/shared/screenKit';
import { WizardStepFrame } from '../../shared/WizardStepFrame';
import { ConfirmStepState } from './ConfirmStepState';
import { RenderIssueDialog } from './RenderIssueDialog';

type Props = StackScreenProps<RootStackParams, 'TransportDocConfirmScreen'>;

/**
 * The summary's plate, chosen by the plate kind as the record sends it (a regular draft loaded
 * after a free-zone document may still hold that zone's code).
 */
export const RenderConfirmTag = observer(function RenderConfirmTag() {
  const store = useTransportDoc();
  return store.truckTagType ? (
    <DocPlate
      freeZone
      freeZoneCode={store.freeZoneCode}
      freeZoneNo={store.freeZoneNo}
      twoDigit={store.t5}
      testID="confirm-plate"
    />
  ) : (
    <DocPlate freeZone={false} t1={store.t1} t2={store.t2} letter={store.t3} t4={store.t4} testID="confirm-plate" />
  );
});

const RenderSummary = observer(function RenderSummary({ navigation }: Pick<Props, 'navigation'>) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  const [state] = useState(
    () =>
      new ConfirmStepState({
        store,
        showError: dialogs.showError,
        goReceipt: () => gotoScreens({ navigation }, ['MenuScreen', 'TransportDocLastScreen']),
      }),
  );
  const pair = (title: string, value: string, testID: string) => (
    <FormText title={title} value={value} containerStyle={TransportDocConfirmScreenStyles.half} testID={testID} />
  );
  return (
    <View style={TransportDocConfirmScreenStyles.fill}>
      <Text style={Resources.styles.stepTitle}>{strings.transportDocFareAndIssue}</Text>
      <ScrollView
        style={TransportDocConfirmScreenStyles.fill}
        contentContainerStyle={TransportDocConfirmScreenStyles.content}
      >
        <View style={[Resources.styles.panel, TransportDocConfirmScreenStyles.panel]}>
          <View style={TransportDocConfirmScreenStyles.heading}>
            <Image
              source={Resources.images.summary}
              style={TransportDocConfirmScreenStyles.picture}
              resizeMode="contain"
            />
            <Text style={Resources.styles.label2}>{strings.transportDocInfoSummary}</Text>
          </View>
          <View style={Resources.styles.underLine} />
          <View style={TransportDocConfirmScreenStyles.row}>
            {pair(strings.sender, store.senderFullName, 'confirm-sender')}
            {pair(strings.mobile, store.senderMobile, 'confirm-sender-mobile')}
          </View>
          <View style={TransportDocConfirmScreenStyles.row}>
            {pair(strings.receiver, store.receiverFullName, 'confirm-receiver')}
            {pair(strings.mobile, store.receiverMobile, 'confirm-receiver-mobile')}
          </View>
          <View style={Resources.styles.underLine} />
          <FormText title={strings.driver} value={store.driverFullName} testID="confirm-driver" />
          <View style={TransportDocConfirmScreenStyles.plateRow}>
            <Text style={Resources.styles.label}>{strings.car}</Text>
            <RenderConfirmTag />
          </View>
          <View style={Resources.styles.underLine} />
          <FormText title={strings.transportSource} value={loadingPlace(store)} wrapText testID="confirm-source" />
          <FormText
            title={strings.transportDestination}
            value={unloadingPlace(store)}
            wrapText
            testID="confirm-destination"
          />
          <View style={Resources.styles.underLine} />
        </View>
      </ScrollView>
      <OKButton
        title={strings.docIssue}
        onPress={state.openDialog}
        buttonStyle={TransportDocConfirmScreenStyles.submit}
        testID="confirm-issue"
      />
      <RenderIssueDialog
        showDialog={state.showDialog}
        MyModalCloseHandler={state.MyModalCloseHandler}
        DialogButtonYesHandler={state.DialogButtonYesHandler}
        DialogButtonNoHandler={state.DialogButtonNoHandler}
      />
    </View>
  );
});

/** The summary of the working document and its issue. */
export const TransportDocConfirmScreen = asScreen(function TransportDocConfirmScreen({ navigation }: Props) {
  return (
    <WizardStepFrame step="step5" testID="TransportDocConfirmScreen">
      <RenderSummary navigation={navigation} />
    </WizardStepFrame>
  );
});

export default TransportDocConfirmScreen;

const TransportDocConfirmScreenStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: moderateScale(10) },
  panel: { gap: verticalScale(8) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  picture: { width: scale(30), height: scale(30) },
  row: { flexDirection: 'row', gap: scale(8) },
  half: { flex: 1 },
  plateRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  submit: { width: '90%', alignSelf: 'center', marginVertical: verticalScale(8) },
});
