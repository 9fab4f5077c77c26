import { Fragment, useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { OKButton2 } from '@/components/OKButton2';
import { links } from '@/platform/links';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { useTransportDoc } from '@/store/StoreContext';
import { to3Digit } from '@/utils/numbers';
import { renderListSeparator } from '@/components/views';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { ConfirmPaymentDialog } from '../ConfirmPaymentDialog';
import { WalletState } from './WalletState';

type Props = StackScreenProps<RootStackParams, 'WalletTurnoverScreen'>;

const rial = (value: number) => Resources.getString('amount_currency', to3Digit(value));

function Heading({ title, busy, testID }: { title: string; busy: boolean; testID: string }) {
  return (
    <View style={styles.heading}>
      <Text style={[Resources.styles.label2, styles.headingText]}>{title}</Text>
      {busy ? <ActivityIndicator size="small" color={Resources.colors.progress} testID={testID} /> : null}
    </View>
  );
}

/** The wallet: balance, last charge, and the fixed charge amounts that lead to the bank's page. */
export const WalletTurnoverScreen = asScreen(function WalletTurnoverScreen({ navigation }: Props) {
  const store = useTransportDoc();
  const state = useScreenState((deps) => {
    const wallet = new WalletState({
      ...deps,
      storage: KeyValueStorage,
      links,
      setUserCredit: (value) =>
        runInAction(() => {
          store.userCredit = value;
        }),
      returnLink: strings.paymentCallBackURL,
      appOrigin: typeof window !== 'undefined' ? window.location.origin : '',
      noBrowserText: strings.webBrowserAppNotFound,
    });
    // the two reads leave with the first render, not after it is drawn
    wallet.startReads();
    return wallet;
  });
  useEffect(() => {
    void state.mount();
    return () => state.unmount();
  }, [state]);

  return (
    <View style={styles.screen} testID="WalletTurnoverScreen">
      <ModalActivityIndicator visible={state.isLoading} />
      <ConfirmPaymentDialog state={state} />
      <BalancePanel state={state} />
      <LastChargePanel state={state} onStatement={() => navigation.navigate('UserTurnoverListScreen')} />
      <ChargeList state={state} />
    </View>
  );
});

// Each panel watches its own fields: a reply redraws the panel it fills, not the whole screen.

const BalancePanel = observer(function BalancePanel({ state }: { state: WalletState }) {
  return (
    <View style={[Resources.styles.panel, styles.panel, { flex: 0.7 }]}>
      <Heading title={strings.myCreditBalance} busy={state.isLoading1} testID="wallet-balance-busy" />
      <Text style={styles.balance} testID="wallet-balance">
        {state.valueRead ? rial(state.value) : '-'}
      </Text>
    </View>
  );
});

const LastChargePanel = observer(function LastChargePanel({
  state,
  onStatement,
}: {
  state: WalletState;
  onStatement: () => void;
}) {
  return (
    <View style={[Resources.styles.panel, styles.panel, { flex: 1 }]}>
      <Heading title={strings.dateAndAmountOfLastCreditIncrease} busy={state.isLoading2} testID="wallet-last-busy" />
      <View style={styles.line}>
        <Image source={Resources.images.date} style={Resources.styles.image} resizeMode="contain" />
        <Text style={Resources.styles.label6} testID="wallet-last-date">
          {state.lastChargeDateF}
        </Text>
      </View>
      <View style={styles.line}>
        <Image source={Resources.images.time} style={Resources.styles.image} resizeMode="contain" />
        <Text style={Resources.styles.label6} testID="wallet-last-time">
          {state.lastChargeTime}
        </Text>
        <Text style={[Resources.styles.label6, styles.grow]} testID="wallet-last-amount">
          {rial(state.lastChargeValue)}
        </Text>
        <OKButton2 title={strings.facture} onPress={onStatement} testID="wallet-statement" />
      </View>
    </View>
  );
});

const ChargeList = observer(function ChargeList({ state }: { state: WalletState }) {
  return (
    <View style={[Resources.styles.panel, styles.panel, { flex: 3 }]}>
      {/* a few fixed amounts: a plain column, without a virtualized list's measuring of every row */}
      <ScrollView>
        {state.chargeList.map((item, i) => (
          <Fragment key={item.value}>
            {i > 0 ? renderListSeparator() : null}
            <View style={styles.line} testID={`wallet-charge-${item.value}`}>
              <Image source={Resources.images.money} style={Resources.styles.image} resizeMode="contain" />
              <Text style={[Resources.styles.label6, styles.grow]}>{rial(item.value)}</Text>
              <OKButton2
                title={strings.pay}
                onPress={() => state.handleGoForPayment(item.value)}
                testID={`wallet-pay-${item.value}`}
              />
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
});

export default WalletTurnoverScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: scale(10), gap: scale(10) },
  panel: { justifyContent: 'space-around' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  headingText: { color: Resources.colors.textLink },
  balance: {
    fontFamily: Resources.fonts.Vazir_Bold,
    fontSize: Resources.fontSizes.h1,
    textAlign: 'center',
    color: Resources.colors.balanceText,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: scale(8), paddingVertical: verticalScale(4) },
  grow: { flex: 1 },
});
