import type { ComponentType } from 'react';
import type { LinearGradientProps } from './types';
import { WebLinearGradient } from './LinearGradient.web';

export type { GradientPoint, LinearGradientProps } from './types';

export let LinearGradient: ComponentType<LinearGradientProps> = WebLinearGradient;

export function setLinearGradient(component: ComponentType<LinearGradientProps>): void {
  LinearGradient = component;
}
