import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { scale } from '@/res/scaling';

/** The white filter glyph at the right of a list's header; it opens the screen's filter dialog. */
export function HeaderFilterButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      role="button"
      aria-label={Resources.strings.search}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Icon name="filter" size={28} color={Resources.colors.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: scale(12), justifyContent: 'center' } });
