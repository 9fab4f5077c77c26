import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { webToast, type ToastDuration } from './index';

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Shows the latest toast near the bottom of the screen. */
export function ToastHost() {
  const [message, setMessage] = useState<{ text: string; key: number } | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = webToast.subscribe((text, duration) => {
      clearTimeout(timer);
      setMessage({ text, key: Date.now() });
      timer = setTimeout(() => setMessage(null), DURATION_MS[duration]);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <Text role="status" testID="toast" style={styles.toast}>
        {message.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', start: 0, end: 0, bottom: 48, alignItems: 'center', zIndex: 2000 },
  toast: {
    backgroundColor: 'rgba(40,40,40,0.9)',
    color: '#fff',
    fontFamily: 'Vazir',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    maxWidth: '85%',
    textAlign: 'center',
  },
});
