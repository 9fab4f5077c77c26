// The stack's card content (put in place of the library's own by the build, see vite.config.ts): the
// same page fill and mobile viewport fix, but the body's size is read once, after a frame, and again
// only after the window's size changed; read in every card's mount it forced a layout of the new
// screen in every push. So is the window's height the viewport fix writes (reading it forces a
// layout too).
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = ComponentProps<typeof View> & {
  enabled: boolean;
  layout: { width: number; height: number };
};

const FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

interface Size {
  width: number;
  height: number;
}

let bodySize: Size | undefined;
/** the window's inner height, read with the body's size */
let windowHeight = 0;
let watchingResize = false;

function readBody(): Size {
  if (!watchingResize) {
    watchingResize = true;
    window.addEventListener('resize', () => {
      bodySize = undefined;
    });
  }
  bodySize = { width: document.body.clientWidth, height: document.body.clientHeight };
  windowHeight = window.innerHeight;
  return bodySize;
}

const fills = (body: Size | undefined, layout: Size) =>
  !!body && body.width === layout.width && body.height === layout.height;

/** the viewport fix on a full-height touch page, else none; the returned function stops it */
function viewportFix(body: Size, layout: Size): (() => void) | undefined {
  if (body.height !== layout.height || !(navigator.maxTouchPoints > 0)) {
    document.getElementById(FIX_ID)?.remove();
    return undefined;
  }
  // mobile Chrome: a push after the address bar collapsed left an empty band at the bottom
  const fix = document.getElementById(FIX_ID) ?? document.createElement('style');
  fix.id = FIX_ID;
  const update = (height: number) => {
    const vh = height * 0.01;
    const text = `:root { --vh: ${vh}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
    // rewritten only when it changes: each rewrite is a change of the page after the push is drawn
    if (fix.textContent !== text) fix.textContent = text;
  };
  // the height read with the body's size: it holds until the window's size changes
  update(windowHeight);
  if (!document.head.contains(fix)) document.head.appendChild(fix);
  const onResize = () => update(window.innerHeight);
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

export function CardContent({ enabled, layout, style, ...rest }: Props) {
  // a size read before is good until the window's size changes: the card is drawn filling at once
  const [fill, setFill] = useState(() => fills(bodySize, layout));
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    let unsubscribe: (() => void) | undefined;
    const apply = (body: Size) => {
      unsubscribe = viewportFix(body, layout);
      setFill(fills(body, layout));
    };
    if (bodySize) {
      apply(bodySize);
      return () => unsubscribe?.();
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => apply(readBody()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      unsubscribe?.();
    };
    // the layout's two numbers are what it depends on, as in the library's own
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout.height, layout.width]);
  return <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
