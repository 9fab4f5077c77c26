import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { Resources } from '@/res/Resources';

export interface DailyFrameProps {
  /** the busy overlay, the store's `isLoading` */
  busy: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A document screen: the document background under its content, and the busy overlay over it. */
export function DailyFrame({ busy, testID, children }: DailyFrameProps) {
  return (
    <ImageBackground source={Resources.images.doc_back} resizeMode="cover" style={styles.screen} testID={testID}>
      <ModalActivityIndicator visible={busy} />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
