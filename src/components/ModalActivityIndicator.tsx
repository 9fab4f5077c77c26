import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Resources } from '@/res/Resources';
import { glyphLabels } from '@/res/strings';
import { moderateScale } from '@/res/scaling';
import { isTypingField } from '@/platform/modalLayer';
import { ModalWindow } from './ModalWindow';

export interface ModalActivityIndicatorProps {
  visible: boolean;
  testID?: string;
}

const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

// keys that would leave the field typed in: to the screen behind, or the back key
const LEAVING_KEYS = new Set(['Tab', 'Escape']);

// Keys aimed at the screen behind go nowhere; a dialog opened above the overlay keeps its own, and a
// field the user was typing in when the overlay came up keeps its typing.
function swallowKey(event: KeyboardEvent) {
  const target = event.target;
  if (target instanceof Element && target.closest('[aria-modal="true"]')) return;
  if (isTypingField(target instanceof Element ? target : null) && !LEAVING_KEYS.has(event.key)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * The busy overlay: it takes every touch and the back key while shown, and has no way to be closed.
 * Shown while the user types in a field (a search on each letter) it leaves the field its focus and keys.
 */
export function ModalActivityIndicator({ visible, testID = 'busy-overlay' }: ModalActivityIndicatorProps) {
  useEffect(() => {
    if (!visible || typeof document === 'undefined') return undefined;
    KEY_EVENTS.forEach((type) => window.addEventListener(type, swallowKey, true));
    return () => KEY_EVENTS.forEach((type) => window.removeEventListener(type, swallowKey, true));
  }, [visible]);

  return (
    <ModalWindow visible={visible} label={glyphLabels.busy} style={styles.back} testID={testID}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Resources.colors.progress} aria-label={glyphLabels.busy} />
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  back: { backgroundColor: Resources.colors.modalBack, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: moderateScale(100),
    height: moderateScale(100),
    borderRadius: moderateScale(10),
    backgroundColor: Resources.colors.modalBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
