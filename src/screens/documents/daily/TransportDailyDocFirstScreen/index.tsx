import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { RenderStateCityList } from '@/screens/shared/RenderStateCityList';
import { useTransportDoc } from '@/store/StoreContext';
import { DailyFirstStepScreen } from '../../../shared/DailyFirstStepScreen';
import { RenderDailyStep1 } from '../../../shared/DailyFirstStepScreen/RenderDailyStep1';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'TransportDailyDocFirstScreen'>;

/** Step 1 of a daily document: the vehicle by its plate, the date of activity and the activity zones. */
export const TransportDailyDocFirstScreen = asScreen(function TransportDailyDocFirstScreen({ navigation }: Props) {
  const store = useTransportDoc();
  return (
    <DailyFirstStepScreen
      next={() => navigation.navigate('TransportDailyDocSecondScreen')}
      testID="TransportDailyDocFirstScreen"
    >
      {(form, state) =>
        store.showStateList || store.showCityList ? (
          <RenderStateCityList />
        ) : (
          <RenderDailyStep1
            // the date input takes its boxes once: a new one shows the service's date
            key={state.dateVersion}
            {...form}
            onChangeYear={state.onChangeYear}
            onChangeMonth={state.onChangeMonth}
            onChangeDay={state.onChangeDay}
          />
        )
      }
    </DailyFirstStepScreen>
  );
});

export default TransportDailyDocFirstScreen;
