import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { Resources } from '@/res/Resources';
import { FitToScreen } from './FitToScreen';

export interface DocBackgroundProps {
  children: ReactNode;
  /** the busy overlay over the screen, for a screen that has one: its store's `isLoading` */
  busy?: boolean;
  testID?: string;
}

/** The background picture `doc_back` of the document screens, with the content held to the screen. */
export function DocBackground({ children, busy, testID }: DocBackgroundProps) {
  return (
    <ImageBackground source={Resources.images.doc_back} resizeMode="cover" style={styles.fill}>
      <FitToScreen testID={testID}>
        {busy === undefined ? null : <ModalActivityIndicator visible={busy} />}
        {children}
      </FitToScreen>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
