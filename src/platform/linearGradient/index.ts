import type { ComponentType } from 'react';
import type { LinearGradientProps } from './types';
import { WebLinearGradient } from './LinearGradient';

export type { GradientPoint, LinearGradientProps } from './types';

export const LinearGradient: ComponentType<LinearGradientProps> = WebLinearGradient;
