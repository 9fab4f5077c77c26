import { useEffect, useRef, useState, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ModalLayerProps } from './types';
import { isTypingField } from './typingField';

// A fade or a slide ends on the browser's animation event; where none is ever fired, show and hide
// at once, or a hidden window would stay on the page.
const CAN_ANIMATE =
  typeof window !== 'undefined' && typeof (window as { AnimationEvent?: unknown }).AnimationEvent === 'function';

/** a window shown, and whether it holds the focus yet */
interface Shown {
  node: HTMLElement;
  holdsFocus: boolean;
}

// The windows shown, the top one last: focus that wanders out of the top one is taken back, once it holds it.
const shown: Shown[] = [];

function keepFocusInTop(event: FocusEvent) {
  const top = shown[shown.length - 1];
  const target = event.target;
  if (!top || !(target instanceof Element)) return;
  if (top.node.contains(target)) {
    top.holdsFocus = true;
    return;
  }
  // shown over a field being typed in, it leaves the focus there until the user touches it
  if (!top.holdsFocus) return;
  // a dialog of another kind (the system alert) keeps its own focus: taking it back would bounce for ever
  const dialog = target.closest('[aria-modal="true"]');
  if (dialog && !shown.some((entry) => entry.node === dialog)) return;
  top.node.focus({ preventScroll: true });
}

/** runs `take` once the frame that shows the window has been drawn; the returned function cancels it */
function afterFrame(take: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(take, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The page's modal layer: hidden, it draws nothing; shown, it is one layer above the page, drawn in
 * the pass that shows it (a busy overlay comes and goes within a few frames, often during the first
 * screen's start), with a fade or slide of its own.
 */
export function WebModalLayer({ visible, animationType, label, children }: ModalLayerProps) {
  const animated = CAN_ANIMATE && animationType !== 'none';
  // after a hide with an animation, the window stays until the animation has ended
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setLeaving(!visible && animated);
  }
  const layer = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = layer.current;
    if (!leaving || !node) return undefined;
    const gone = (event: Event) => {
      if (event.target === node) setLeaving(false);
    };
    node.addEventListener('animationend', gone);
    node.addEventListener('animationcancel', gone);
    return () => {
      node.removeEventListener('animationend', gone);
      node.removeEventListener('animationcancel', gone);
    };
  }, [leaving]);

  // While shown the focus is in the window, as on the phone; once hidden it goes back where it was.
  // A window that comes up while the user types in a field (a search's busy overlay or its failure)
  // leaves the focus and the keyboard there: moving it would end the word being composed.
  useEffect(() => {
    const node = layer.current;
    if (!visible || !node) return undefined;
    const before = document.activeElement;
    const entry: Shown = { node, holdsFocus: !!before && node.contains(before) };
    const typing = !entry.holdsFocus && isTypingField(before);
    // taken once the window is drawn, so the focus's layout is no part of the task that shows it
    const cancel = entry.holdsFocus || typing ? () => undefined : afterFrame(take);
    function take() {
      if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
      entry.holdsFocus = true;
    }
    shown.push(entry);
    if (shown.length === 1) document.addEventListener('focusin', keepFocusInTop, true);
    return () => {
      cancel();
      shown.splice(shown.lastIndexOf(entry), 1);
      if (shown.length === 0) document.removeEventListener('focusin', keepFocusInTop, true);
      const active = document.activeElement;
      const lost = !active || active === document.body || node.contains(active);
      if (lost && before instanceof HTMLElement && before !== document.body && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  }, [visible]);

  if ((!visible && !leaving) || typeof document === 'undefined') return null;
  return createPortal(
    <View
      ref={layer as unknown as Ref<View>}
      aria-modal
      role="dialog"
      aria-label={label}
      tabIndex={-1}
      style={[styles.layer, animated ? motion(animationType, visible) : null]}
    >
      {children}
    </View>,
    document.body,
  );
}

function motion(type: ModalLayerProps['animationType'], visible: boolean) {
  if (type === 'slide') return visible ? styles.slideIn : styles.slideOut;
  return visible ? styles.fadeIn : styles.fadeOut;
}

// react-native-web takes keyframes and a fixed position in its styles; the phone's types know neither
const webOnly = (style: object) => style as ViewStyle;
const DURATION = '250ms';
const styles = StyleSheet.create({
  layer: webOnly({ position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999, outlineStyle: 'none' }),
  fadeIn: webOnly({
    animationDuration: DURATION,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  }),
  fadeOut: webOnly({
    opacity: 0,
    pointerEvents: 'none',
    animationDuration: DURATION,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
  }),
  slideIn: webOnly({
    animationDuration: DURATION,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
  }),
  slideOut: webOnly({
    transform: 'translateY(100%)',
    pointerEvents: 'none',
    animationDuration: DURATION,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
    animationKeyframes: { '0%': { transform: 'translateY(0%)' }, '100%': { transform: 'translateY(100%)' } },
  }),
});
