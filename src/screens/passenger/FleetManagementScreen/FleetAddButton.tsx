/*
 * Gives a tab an icon-only add button laid over its content, leaving what a press does to the
 * caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale } from '@/res/scaling';

/** The green plus floating at the bottom left over a tab's list. */
export function FleetAddButton({ onPress, testID }: { onPress(): void; testID: string }) {
  // The icon has no text, so `aria-label` is what a screen reader announces.
  return (
    <TouchableOpacity role="button" aria-label={strings.add} onPress={onPress} style={styles.button} testID={testID}>
      <Icon name="plus-circle" size={Resources.dimensions.headerBusIcon} color="#00C853" />
    </TouchableOpacity>
  );
}

/**
 * Absolute placement takes the button out of the layout: it takes no room from the list and is
 * measured from its parent's edges.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', left: moderateScale(10), bottom: moderateScale(10) },
});
