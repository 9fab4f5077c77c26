import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';

// A phone keyboard composes a word in the field and then commits it. A field whose text is rewritten,
// or that is taken off the page, while a word is being composed loses or doubles the word.

// the field a word is being composed in, if any
let composingIn: Node | null = null;
const listeners = new Set<() => void>();

function setComposing(event: Event) {
  composingIn = event.type === 'compositionstart' && event.target instanceof Node ? event.target : null;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    document.addEventListener('compositionstart', setComposing, true);
    document.addEventListener('compositionend', setComposing, true);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    document.removeEventListener('compositionstart', setComposing, true);
    document.removeEventListener('compositionend', setComposing, true);
  };
}

/** true while a word is being composed in a field of the page */
export function useComposingOnPage(): boolean {
  return useSyncExternalStore(
    subscribe,
    // a field taken off the page mid-word composes nothing more, whether or not its end was told
    () => composingIn !== null && composingIn.isConnected,
    () => false,
  );
}

/**
 * The text a field shows: while a word is composed in it, the text as the keyboard has it, so a parent
 * that rewrites what is typed (an amount grouped by commas) does not break the word; the parent's text
 * again once the word is done. The parent gets every change as before.
 */
export function useComposedText(
  input: RefObject<unknown>,
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
): { value: string | undefined; onChangeText: (text: string) => void } {
  const [composed, setComposed] = useState<string | null>(null);
  useEffect(() => {
    const node = input.current;
    if (!(node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement)) return undefined;
    const start = () => setComposed(node.value);
    const end = () => setComposed(null);
    node.addEventListener('compositionstart', start);
    node.addEventListener('compositionend', end);
    return () => {
      node.removeEventListener('compositionstart', start);
      node.removeEventListener('compositionend', end);
    };
  }, [input]);
  return {
    value: value === undefined ? undefined : (composed ?? value),
    onChangeText: (text) => {
      setComposed((word) => (word === null ? null : text));
      onChangeText?.(text);
    },
  };
}
