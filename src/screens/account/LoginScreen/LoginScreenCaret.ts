import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputProps, TextInputSelectionChangeEventData } from 'react-native';

type Selection = { start: number; end: number };
type CaretProps = Pick<TextInputProps, 'selection' | 'onFocus' | 'onBlur' | 'onSelectionChange'>;

/**
 * A field that opens with "09" is typed on after it, but a tap in its middle, where the prefix is
 * drawn, puts the caret inside the prefix. The caret goes to the end once per focus; once it is
 * there the user moves it freely.
 */
export function useCaretAtEndOnFocus(value: string): CaretProps {
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const pending = useRef<Selection | undefined>(undefined);
  const length = useRef(value.length);
  useLayoutEffect(() => {
    length.current = value.length;
  });

  const release = useCallback(() => {
    pending.current = undefined;
    setSelection(undefined);
  }, []);
  // the tap places its own caret after the focus event: move it once that has happened
  const onFocus = useCallback(() => {
    setTimeout(() => {
      const end = { start: length.current, end: length.current };
      pending.current = end;
      setSelection(end);
    }, 0);
  }, []);
  const onSelectionChange = useCallback(
    (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const now = e.nativeEvent.selection;
      const wanted = pending.current;
      if (wanted && now.start === wanted.start && now.end === wanted.end) release();
    },
    [release],
  );
  return { selection, onFocus, onBlur: release, onSelectionChange };
}
