// Renders an inquiry screen inside the screen stack, as the app shows it, for component tests.
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { RouteName } from '@/navigation/routes';
import { ServiceApi } from '@/services/ServiceApi';
import type { scriptedService } from './scriptedService';
import { renderStack } from './stack';

/** The app's catalogue answers the named functions from the script. */
export function answerFrom(service: ReturnType<typeof scriptedService>, ...names: (keyof ServiceApi)[]) {
  const scripted = service.api as unknown as Record<string, (...args: unknown[]) => unknown>;
  const app = ServiceApi as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of names) vi.spyOn(app, name).mockImplementation(scripted[name]);
}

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
