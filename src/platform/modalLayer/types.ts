import type { ReactNode } from 'react';

/** one full-screen layer above everything else, over the whole window */
export interface ModalLayerProps {
  visible: boolean;
  animationType: 'none' | 'fade' | 'slide';
  /** what a screen reader calls the window: its title */
  label?: string;
  children?: ReactNode;
}
