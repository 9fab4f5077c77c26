import type { TransportDocStore } from '@/store/TransportDocStore';

/**
 * What step 1 does with the store when it is first shown: a draft being edited is kept, input left
 * in the parties is asked about, anything else is reset.
 */
export function entryDecision(
  noReset: boolean,
  store: Pick<TransportDocStore, 'resetState'>,
): 'keep' | 'ask' | 'reset' {
  if (noReset) return 'keep';
  return store.resetState() ? 'ask' : 'reset';
}

/** The check's messages, each on its own line after "* ". */
export function bulleted(messages: readonly string[]): string {
  return `* ${messages.join('\n* ')}`;
}
