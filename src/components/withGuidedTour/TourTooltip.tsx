import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Resources } from '@/res/Resources';
import { tourButtons } from '@/res/strings';
import type { TourStepRecord } from './TourContext';

export interface TourTooltipProps {
  isFirstStep: boolean;
  isLastStep: boolean;
  currentStep: Pick<TourStepRecord, 'name' | 'text'>;
  handleNext: () => void;
  handlePrev: () => void;
  handleStop: () => void;
}

function TourButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The step's text and, packed to the row's end, stop, previous and next (or finish). */
export function TourTooltip({
  isFirstStep,
  isLastStep,
  currentStep,
  handleNext,
  handlePrev,
  handleStop,
}: TourTooltipProps) {
  return (
    <View testID="tour-tooltip">
      <Text style={styles.text}>{currentStep.text}</Text>
      <View style={styles.buttons}>
        {!isLastStep ? <TourButton title={tourButtons.stop} onPress={handleStop} /> : null}
        {!isFirstStep ? <TourButton title={tourButtons.previous} onPress={handlePrev} /> : null}
        {isLastStep ? (
          <TourButton title={tourButtons.finish} onPress={handleStop} />
        ) : (
          <TourButton title={tourButtons.next} onPress={handleNext} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.normal,
    lineHeight: Resources.fontSizes.lineHeight.medium,
    color: Resources.colors.black,
  },
  buttons: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { padding: 10 },
  buttonText: { fontFamily: Resources.fonts.Vazir, color: '#27ae60' },
});
