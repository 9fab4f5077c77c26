import type { ComponentType } from 'react';
import type { ModalLayerProps } from './types';
import { WebModalLayer } from './ModalLayer';

export type { ModalLayerProps } from './types';
export { isTypingField } from './typingField';

export const ModalLayer: ComponentType<ModalLayerProps> = WebModalLayer;
