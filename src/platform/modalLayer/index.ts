import type { ComponentType } from 'react';
import type { ModalLayerProps } from './types';
import { WebModalLayer } from './ModalLayer.web';

export type { ModalLayerProps } from './types';
export { isTypingField } from './typingField';

export let ModalLayer: ComponentType<ModalLayerProps> = WebModalLayer;

export function setModalLayer(component: ComponentType<ModalLayerProps>): void {
  ModalLayer = component;
}
