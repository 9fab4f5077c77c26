import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Resources } from '@/res/Resources';

/**
 * The background picture `doc_back` of the document screens, filling the screen. The content is
 * held to the screen's height, so a long form scrolls inside it (on the web the stack would
 * otherwise let a tall screen grow the page).
 */
export function DocBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ImageBackground source={Resources.images.doc_back} resizeMode="cover" style={styles.fill}>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
