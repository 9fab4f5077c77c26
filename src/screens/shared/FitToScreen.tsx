import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Holds its content to the screen's height, so a long list or form scrolls inside it: on the web
 * the stack lets a screen taller than the window grow the page instead.
 */
export function FitToScreen({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
