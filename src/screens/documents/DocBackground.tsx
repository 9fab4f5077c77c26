import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { Resources } from '@/res/Resources';
import { FitToScreen } from './FitToScreen';

/** The background picture `doc_back` of the document screens, with the content held to the screen. */
export function DocBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ImageBackground source={Resources.images.doc_back} resizeMode="cover" style={styles.fill}>
      <FitToScreen testID={testID}>{children}</FitToScreen>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
