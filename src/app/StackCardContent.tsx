// The stack's card content (put in place of the library's own by the build, see vite.config.ts): the
// same page fill and mobile viewport fix, but the body's size is read once the frame that shows the
// card is drawn; read in the render's own task it forced a layout of the new screen in every push.
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = ComponentProps<typeof View> & {
  enabled: boolean;
  layout: { width: number; height: number };
};

const FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

export function CardContent({ enabled, layout, style, ...rest }: Props) {
  const [fill, setFill] = useState(false);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    let unsubscribe: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const width = document.body.clientWidth;
        const height = document.body.clientHeight;
        // mobile Chrome: a push after the address bar collapsed left an empty band at the bottom
        if (height === layout.height && navigator.maxTouchPoints > 0) {
          const fix = document.getElementById(FIX_ID) ?? document.createElement('style');
          fix.id = FIX_ID;
          const update = () => {
            const vh = window.innerHeight * 0.01;
            const text = `:root { --vh: ${vh}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
            // rewritten only when it changes: each rewrite is a change of the page after the push is drawn
            if (fix.textContent !== text) fix.textContent = text;
          };
          update();
          if (!document.head.contains(fix)) document.head.appendChild(fix);
          window.addEventListener('resize', update);
          unsubscribe = () => window.removeEventListener('resize', update);
        } else {
          document.getElementById(FIX_ID)?.remove();
        }
        setFill(width === layout.width && height === layout.height);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [layout.height, layout.width]);
  return <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
