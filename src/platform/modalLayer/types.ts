import type { ReactNode } from 'react';

/** one full-screen layer above everything else, over the whole window */
export interface ModalLayerProps {
  visible: boolean;
  animationType: 'none' | 'fade' | 'slide';
  children?: ReactNode;
}
