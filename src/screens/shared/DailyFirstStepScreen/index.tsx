import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ErrorModal } from '@/components/ErrorModal';
import { MyAlert, type MyAlertHandle } from '@/components/MyAlert';
import { useScreenState } from '@/screens/shared/useScreenState';
import { useTransportDoc } from '@/store/StoreContext';
import { DocBackground } from '../DocBackground';
import { DailyFirstStepState, type DailyFirstStepDeps } from './DailyFirstStepState';
import type { RenderDailyStep1Props } from './RenderDailyStep1';

/** what each first step's form shows of the state: the plate kind, the service's date and the submit */
export type FirstStepForm = Pick<
  RenderDailyStep1Props,
  'selectedTagType' | 'handleTagType' | 'year' | 'month' | 'day' | 'handleSubmit'
>;

interface Props extends Pick<DailyFirstStepDeps, 'next' | 'validate'> {
  testID: string;
  /** the step's own form over its state */
  children(form: FirstStepForm, state: DailyFirstStepState): ReactNode;
}

/**
 * A first step on the daily form (the daily wizard's, the linear statement's): its state over the
 * store, mounted once, under the busy overlay, with its error modal and question dialog.
 */
export const DailyFirstStepScreen = observer(function DailyFirstStepScreen({
  next,
  validate,
  testID,
  children,
}: Props) {
  const store = useTransportDoc();
  const alert = useRef<MyAlertHandle>(null);
  const [state, errorModal] = useScreenState(
    (deps) =>
      new DailyFirstStepState({
        ...deps,
        store,
        ask: (title, message, icon, buttons) => alert.current?.showAlert(title, message, icon, buttons),
        next,
        validate,
      }),
  );
  useEffect(() => state.mount(), [state]);
  const form: FirstStepForm = {
    selectedTagType: state.selectedTagType,
    handleTagType: state.handleTagType,
    year: state.year,
    month: state.month,
    day: state.day,
    handleSubmit: state.handleSubmit,
  };

  return (
    <DocBackground busy={store.isLoading} testID={testID}>
      {children(form, state)}
      <ErrorModal ref={errorModal} />
      <MyAlert ref={alert} />
    </DocBackground>
  );
});
