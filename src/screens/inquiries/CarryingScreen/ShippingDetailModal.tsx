import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { ModalWindow } from '@/components/ModalWindow';
import { OKButton } from '@/components/OKButton';
import { locator } from '@/platform/location';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { verticalScale } from '@/res/scaling';
import { useScreenDialogs } from '@/screens/shared/screenKit';
import { CarriageAction } from './CarriageAction';
import type { CarryingState } from './CarryingState';
import { CarriageTimes, cardStyles, Field, Row } from './DocumentCards';
import { DocumentTagCell } from './DocumentTagCell';
import type { CarriageListProps } from './IssuedDocsList';
import { convertTime, ShippingDetailState } from './ShippingDetailState';
import { ShippingTimer } from './ShippingTimer';

export interface ShippingDetailModalProps extends Omit<CarriageListProps, 'screen'> {
  id: number;
  screen: Pick<CarryingState, 'GpsState' | 'handleGetSetting'>;
  HandleronTouchOutside(): void;
}

/** One document in carriage: its detail, the time the carriage has lasted, and the end of carriage. */
export const ShippingDetailModal = observer(function ShippingDetailModal({
  id,
  screen,
  api,
  tokenID,
  HandleronTouchOutside,
}: ShippingDetailModalProps) {
  const dialogs = useScreenDialogs();
  // a failed read leaves no panel to go back to: closing its error closes the detail
  const showError = (title: string, text: string) =>
    dialogs.showErrorModal(title, text, () => {
      if (detail.readFailed) HandleronTouchOutside();
    });
  const [detail] = useState(
    () => new ShippingDetailState({ api, tokenID, showError: (text) => showError(strings.error, text) }),
  );
  const [end] = useState(
    () =>
      new CarriageAction({
        locator,
        refreshSettings: () => void screen.handleGetSetting(),
        gpsState: () => screen.GpsState,
        send: (gps, docNo) => api.FinishShippingWithGps(...gps, docNo, tokenID()),
        showError,
        onReply(payload) {
          if (payload !== true) return showError(strings.error, strings.errorOccurred);
          dialogs.ask(
            strings.success,
            strings.LoadEmptySuccess,
            [{ text: strings.dialogOK, onPress: HandleronTouchOutside }],
            'success',
          );
        },
      }),
  );
  useEffect(() => {
    void detail.handleGetDetailData(id);
  }, [detail, id]);

  const data = detail.Data;
  const seconds = data.secondsPassedShipping;
  return (
    <ModalWindow visible animationType="slide" label={strings.details} style={styles.window} testID="shipping-detail">
      <TouchableWithoutFeedback onPress={HandleronTouchOutside}>
        <View style={styles.backdrop} testID="shipping-detail-outside" />
      </TouchableWithoutFeedback>
      {detail.loading ? (
        <ActivityIndicator size="large" color={Resources.colors.progress} testID="shipping-detail-loading" />
      ) : detail.readFailed ? null : (
        <View style={styles.panel} testID="shipping-detail-panel">
          <CarriageTimes item={data} />
          <Row>
            <Field label="trackingCode" value={data.docNo} testID="shipping-detail-docno" />
          </Row>
          <View style={styles.plateRow}>
            <DocumentTagCell item={data} />
            <ShippingTimer
              h={convertTime(seconds, 'h')}
              m={convertTime(seconds, 'm')}
              s={convertTime(seconds, 's')}
              TimeEnableBtn={data.minuteForShipping}
              buttonEnableChange={detail.buttonEnableChange}
              running={detail.hasTimes}
            />
          </View>
          <OKButton
            title={strings.cancelcarrying}
            disabled={detail.BtnTimeConvertToMin(data.minuteForShipping, seconds)}
            onPress={() => void end.requestLOCATIONPermission(data)}
            buttonStyle={styles.end}
            testID="shipping-detail-end"
          />
        </View>
      )}
      <ModalActivityIndicator visible={end.ActionLoading} />
    </ModalWindow>
  );
});

const styles = StyleSheet.create({
  window: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Resources.colors.modalBack },
  panel: { ...cardStyles.panel, width: '90%', backgroundColor: Resources.colors.menuBackground, gap: verticalScale(8) },
  plateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { width: '90%', alignSelf: 'center', marginTop: verticalScale(6) },
});
