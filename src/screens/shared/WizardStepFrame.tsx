import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { Resources } from '@/res/Resources';
import type { ImageKey } from '@/res/images';
import { verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { DocBackground } from './DocBackground';

export interface WizardStepFrameProps {
  /** the step picture across the top (`step1`, `step2`, ...); a wizard without step pictures gives none */
  step?: ImageKey;
  /** the one sub-view: the step's form, or the pick list that the store's overlay flags open */
  children: ReactNode;
  testID?: string;
}

/**
 * What every step of a wizard shares below its header (the route's own, drawn by the stack): the
 * background picture, the busy overlay of the store's `isLoading`, the step picture (when it has
 * one) and under it one sub-view; the views inside reach the screen's dialogs through `useScreenDialogs`.
 */
export const WizardStepFrame = observer(function WizardStepFrame({ step, children, testID }: WizardStepFrameProps) {
  const store = useTransportDoc();
  return (
    <DocBackground busy={store.isLoading} testID={testID}>
      {step ? (
        <View style={styles.stepPicture}>
          <Image source={Resources.images[step]} style={styles.picture} resizeMode="contain" testID="step-picture" />
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
    </DocBackground>
  );
});

const styles = StyleSheet.create({
  stepPicture: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(4) },
  picture: { height: '100%', aspectRatio: 1 },
  body: { flex: 8 },
});
