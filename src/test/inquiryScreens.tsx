// Renders an inquiry screen inside the screen stack, as the app shows it, for component tests.
import type { ComponentType } from 'react';
import type { RouteName } from '@/navigation/routes';
import { renderStack } from './stack';

type Screen = ComponentType<never>;

/** `route` first, with its parameters; then the routes it opens, each a placeholder unless given a screen */
export function renderInStack(
  route: RouteName,
  component: Screen,
  next: (RouteName | [RouteName, Screen])[] = [],
  params?: object,
) {
  const screens = Object.fromEntries([[route, component], ...next.filter((entry) => typeof entry !== 'string')]);
  const placeholders = next.filter((entry) => typeof entry === 'string');
  return renderStack(null, route, screens, { placeholders, params }).result;
}
