import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '@/screens/shared/screenKit';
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
 * A first step on the daily form (the daily wizard's, the linear statement's), inside its route's
 * screen: its state over the store, mounted once, under the busy overlay, with the screen's error
 * modal and question.
 */
export const DailyFirstStepScreen = observer(function DailyFirstStepScreen({
  next,
  validate,
  testID,
  children,
}: Props) {
  const store = useTransportDoc();
  const state = useScreenState(
    (deps) => new DailyFirstStepState({ ...deps, store, ask: deps.dialogs.ask, next, validate }),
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
    </DocBackground>
  );
});
