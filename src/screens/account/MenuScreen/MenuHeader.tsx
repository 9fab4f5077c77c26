import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { glyphLabels, strings } from '@/res/strings';
import { scale } from '@/res/scaling';
import type { MenuState } from './MenuState';

const hit = scale(15);
const hitSlop = { top: hit, bottom: hit, left: hit, right: hit };

/** The three-bar glyph that opens and closes the drawer. */
export function DrawerButton({ state }: { state: MenuState }) {
  return (
    <TouchableOpacity
      role="button"
      aria-label={glyphLabels.menu}
      hitSlop={hitSlop}
      onPress={state.openDrawer}
      style={styles.glyph}
      testID="menu-drawer-button"
    >
      <Icon name="bars" size={30} color={Resources.colors.white} />
    </TouchableOpacity>
  );
}

/** The mail glyph with its mark: nothing for 0, a spinner while counting, else the count. */
export const MailButton = observer(function MailButton({ state, onPress }: { state: MenuState; onPress: () => void }) {
  const mark = state.badge;
  // the count drawn on the glyph is part of what a screen reader says
  const count = mark.kind === 'count' && mark.text !== '' ? ` ${mark.text}` : '';
  return (
    <TouchableOpacity
      role="button"
      aria-label={strings.MsgBox + count}
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.glyph}
      testID="menu-mail-button"
    >
      <Icon name="envelope" size={40} color={Resources.colors.white} />
      {mark.kind === 'busy' ? (
        <ActivityIndicator size="small" color={Resources.colors.red} style={styles.corner} testID="menu-unseen-busy" />
      ) : null}
      {mark.kind === 'count' ? (
        <View style={[styles.corner, styles.badge]} testID="menu-unseen-badge">
          <Text style={styles.count}>{mark.text}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  glyph: { marginHorizontal: scale(10), justifyContent: 'center' },
  corner: { position: 'absolute', top: -2, right: -6 },
  badge: {
    backgroundColor: Resources.colors.red,
    borderRadius: 10,
    paddingHorizontal: 5,
    minWidth: 20,
    minHeight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Resources.colors.white, fontFamily: Resources.fonts.Vazir, fontSize: 12 },
});
