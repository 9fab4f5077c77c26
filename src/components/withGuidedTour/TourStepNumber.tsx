import { StyleSheet, Text, View } from 'react-native';
import { STEP_NUMBER_DIAMETER, STEP_NUMBER_RADIUS } from './constants';

export interface TourStepNumberProps {
  currentStepNumber: number;
}

/** The numbered badge on the current element. */
export function TourStepNumber({ currentStepNumber }: TourStepNumberProps) {
  return (
    <View style={styles.circle} testID="tour-step-number">
      <Text style={styles.number}>{currentStepNumber}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: STEP_NUMBER_DIAMETER,
    height: STEP_NUMBER_DIAMETER,
    borderRadius: STEP_NUMBER_RADIUS,
    backgroundColor: '#27ae60',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#FFFFFF', fontSize: 10, textAlign: 'center' },
});
