import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { FormText } from '@/components/FormText';
import { MyModal } from '@/components/MyModal';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale } from '@/res/scaling';
import { to3Digit } from '@/utils/numbers';
import type { WalletState } from '../WalletTurnoverScreen/WalletState';

/** The amount and the gateway, confirmed before the payment page opens. Back closes it; a touch outside does not. */
export const ConfirmPaymentDialog = observer(function ConfirmPaymentDialog({ state }: { state: WalletState }) {
  return (
    <MyModal
      visible={state.showConfirmPayment}
      onRequestClose={state.MyModalClose}
      panelStyle={styles.panel}
      label={strings.increaseCredit}
      testID="confirm-payment"
    >
      <View style={styles.titleRow}>
        <Text style={[Resources.styles.h3, styles.title]}>{strings.increaseCredit}</Text>
        <Image source={Resources.images.payment_icon} style={Resources.styles.image2} resizeMode="contain" />
      </View>
      <View style={Resources.styles.underLine} />
      <FormText
        title={strings.userMobileNo}
        value={state.userMobile}
        containerStyle={styles.row}
        testID="confirm-payment-mobile"
      />
      <FormText
        title={strings.increaseCreditAmount}
        value={Resources.getString('amount_currency', to3Digit(state.selectedAmount))}
        containerStyle={styles.row}
        testID="confirm-payment-amount"
      />
      <View style={Resources.styles.underLine} />
      <View style={styles.gateway}>
        <Image source={Resources.images.payment_gateway_saman} style={Resources.styles.image2} resizeMode="contain" />
        <Text style={Resources.styles.label}>{strings.paymentGateway_Saman}</Text>
      </View>
      <DialogButton
        title={strings.pay}
        buttonStyle={[styles.button, { backgroundColor: Resources.colors.paymentAccept }]}
        titleStyle={styles.payTitle}
        onPress={state.handleCharge}
        testID="confirm-payment-pay"
      />
      <DialogButton
        title={strings.cancel}
        buttonStyle={[styles.button, styles.cancel]}
        titleStyle={styles.cancelTitle}
        onPress={state.MyModalClose}
        testID="confirm-payment-cancel"
      />
    </MyModal>
  );
});

export default ConfirmPaymentDialog;

const styles = StyleSheet.create({
  panel: { width: scale(300) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(8) },
  title: { color: Resources.colors.textLink, fontFamily: Resources.fonts.Vazir },
  row: { marginVertical: scale(6), flexWrap: 'wrap' },
  gateway: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginVertical: scale(8) },
  button: { marginTop: scale(8) },
  payTitle: { color: Resources.colors.black },
  cancel: { backgroundColor: 'transparent' },
  cancelTitle: { color: Resources.colors.textLink },
});
