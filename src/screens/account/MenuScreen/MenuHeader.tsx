import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Resources } from '@/res/Resources';
import { scale } from '@/res/scaling';
import type { MenuState } from './MenuState';

const hit = scale(15);
const hitSlop = { top: hit, bottom: hit, left: hit, right: hit };

function Bars({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <path d="M3 5.5h18M3 12h18M3 18.5h18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

function Envelope({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <path d="M3 6.5h18v11H3z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <path d="M3.4 7l8.6 6.4L20.6 7" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  );
}

/** The three-bar glyph that opens and closes the drawer. */
export function DrawerButton({ state }: { state: MenuState }) {
  return (
    <TouchableOpacity
      role="button"
      aria-label="menu"
      hitSlop={hitSlop}
      onPress={state.openDrawer}
      style={styles.glyph}
      testID="menu-drawer-button"
    >
      <Bars size={30} color={Resources.colors.white} />
    </TouchableOpacity>
  );
}

/** The mail glyph with its mark: nothing for 0, a spinner while counting, else the count. */
export const MailButton = observer(function MailButton({ state, onPress }: { state: MenuState; onPress: () => void }) {
  const mark = state.badge;
  return (
    <TouchableOpacity
      role="button"
      aria-label={Resources.strings.MsgBox}
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.glyph}
      testID="menu-mail-button"
    >
      <Envelope size={40} color={Resources.colors.white} />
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
