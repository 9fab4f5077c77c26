import type { ShareOptions, ShareSheet } from './types';

/** Records each share; `fail` makes the next ones reject as a dismissed or broken sheet would. */
export function fakeShareSheet() {
  const shared: ShareOptions[] = [];
  const fake = {
    shared,
    failure: null as Error | null,
    async open(options: ShareOptions) {
      shared.push(options);
      if (fake.failure) throw fake.failure;
    },
  };
  return fake satisfies ShareSheet;
}
