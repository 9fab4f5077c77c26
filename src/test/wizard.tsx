// Renders document screens on a real stack and a store over scripted dependencies.
import type { ComponentType } from 'react';
import { afterEach } from 'vitest';
import type { RootStackParams, RouteName } from '@/navigation/routes';
import { fakeToast, setToast, toast } from '@/platform/toast';
import type { StoreApi } from '@/store/deps';
import { fakeDeps } from '@/test/fakeDeps';
import { TransportDocStore } from '@/store/TransportDocStore';
import { renderStack } from './stack';

const originalToast = toast;
type MadeStore = { store: TransportDocStore } & Omit<ReturnType<typeof fakeDeps>, 'deps'>;
let current: MadeStore | undefined;

/** For a test file of document screens: after each test the store's script is checked and the toast put back. */
export function wizardTests(): void {
  afterEach(() => {
    const made = current;
    current = undefined;
    setToast(originalToast);
    made?.api.verify();
  });
}

export interface WizardOptions<R extends RouteName> {
  /** the screens under test; every other route named in `others` shows a placeholder */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  initial: R;
  params?: RootStackParams[R];
  others?: RouteName[];
  /** sets the store up (and scripts its catalogue) before the first screen mounts */
  prepare?(made: MadeStore): void;
  /** the store's catalogue in place of the scripted one, e.g. the real one over a test transport */
  catalogue?: StoreApi;
}

/** A store on a scripted catalogue (`api`), the screens on a stack, and the screen's own toasts. */
export function renderWizard<R extends RouteName>({
  screens,
  initial,
  params,
  others = [],
  prepare,
  catalogue,
}: WizardOptions<R>) {
  const { deps, ...scripted } = fakeDeps();
  const made: MadeStore = { store: new TransportDocStore({ ...deps, api: catalogue ?? deps.api }), ...scripted };
  current = made;
  made.store._reset();
  prepare?.(made);
  const viewToast = fakeToast();
  setToast(viewToast);
  const { navigation, result } = renderStack(made.store, initial, screens, { placeholders: others, params });
  return { ...made, viewToast, navigation, result };
}
