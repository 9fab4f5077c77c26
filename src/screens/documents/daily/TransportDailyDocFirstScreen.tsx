/*
 * Shows the first page of the daily wizard and swaps between the form and the province and city
 * list, as two flags of the store decide. The hook supplies the store, the form's state and the
 * refs of the two dialogs, and it receives the move to the second screen as `next`. The dialogs
 * are mounted beside the swapped part, so a message can appear over the form as well as over the
 * list.
 */
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { ErrorModal } from '@/components/ErrorModal';
import { MyAlert } from '@/components/MyAlert';
import type { RootStackParams } from '@/navigation/routes';
import { RenderStateCityList } from '@/screens/shared/RenderStateCityList';
import { DocBackground } from '@/screens/documents/DocBackground';
import { RenderDailyStep1 } from './RenderDailyStep1';
import { useDailyFirstStep } from './useDailyFirstStep';

type Props = StackScreenProps<RootStackParams, 'TransportDailyDocFirstScreen'>;

/** Step 1 of a daily document: the vehicle by its plate, the date of activity and the activity zones. */
export const TransportDailyDocFirstScreen = observer(function TransportDailyDocFirstScreen({ navigation }: Props) {
  const { store, state, errorModal, alert } = useDailyFirstStep({
    next: () => navigation.navigate('TransportDailyDocSecondScreen'),
  });

  // While either flag is set the form is unmounted, not hidden, so input that must survive a
  // choice from the list has to live in the store or in the hook's state.
  return (
    <DocBackground busy={store.isLoading} testID="TransportDailyDocFirstScreen">
      {store.showStateList || store.showCityList ? (
        <RenderStateCityList />
      ) : (
        <RenderDailyStep1
          // the date input takes its boxes once: a new one shows the service's date
          key={state.dateVersion}
          selectedTagType={state.selectedTagType}
          handleTagType={state.handleTagType}
          year={state.year}
          month={state.month}
          day={state.day}
          onChangeYear={state.onChangeYear}
          onChangeMonth={state.onChangeMonth}
          onChangeDay={state.onChangeDay}
          handleSubmit={state.handleSubmit}
        />
      )}
      <ErrorModal ref={errorModal} />
      <MyAlert ref={alert} />
    </DocBackground>
  );
});

export default TransportDailyDocFirstScreen;
