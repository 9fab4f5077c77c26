import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { useTransportDoc } from '@/store/StoreContext';
import { gotoScreens } from '@/navigation/gotoScreen';
import { DocBackground } from '@/screens/shared/DocBackground';
import { DailySecondStepState } from './DailySecondStepState';
import { RenderDailyStep2 } from './RenderDailyStep2';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'TransportDailyDocSecondScreen'>;

/** Step 2 of a daily document: the driver, the costs, the position and the issue. */
export const TransportDailyDocSecondScreen = asScreen(function TransportDailyDocSecondScreen({ navigation }: Props) {
  const store = useTransportDoc();
  const state = useScreenState(
    (deps) =>
      new DailySecondStepState({
        store,
        showError: deps.showError,
        chargeCredit: () => navigation.navigate('WalletTurnoverScreen'),
        finish: () => gotoScreens({ navigation }, ['MenuScreen', 'TransportDailyDocLastScreen']),
      }),
  );

  return (
    <DocBackground busy={store.isLoading} testID="TransportDailyDocSecondScreen">
      <RenderDailyStep2
        handleChargeCredit={state.handleChargeCredit}
        oKButtonhandler={state.oKButtonhandler}
        showDialog={state.showDialog}
        MyModalCloseHandler={state.MyModalCloseHandler}
        DialogButtonYesHandler={state.DialogButtonYesHandler}
      />
    </DocBackground>
  );
});

export default TransportDailyDocSecondScreen;
