/*
 * Draws a filter icon as a labelled button and passes each press to the caller's onPress; it keeps
 * no state of its own.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { FingerArea, fingerSlop } from '@/components/FingerArea';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale } from '@/res/scaling';

const SIZE = 28;
/**
 * Worked out once from the icon size and given to both hitSlop and FingerArea, so the two use the
 * same margin and a new SIZE carries through to both.
 */
const SLOP = fingerSlop(SIZE);

/** The white filter glyph at the right of a list's header; it opens the screen's filter dialog. */
export function HeaderFilterButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      role="button"
      aria-label={strings.search}
      hitSlop={SLOP}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Icon name="filter" size={SIZE} color={Resources.colors.white} />
      <FingerArea slop={SLOP} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: scale(12), justifyContent: 'center' } });
