import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { backHandler } from '@/platform/backHandler';
import { Resources } from '@/res/Resources';
import { webAlerts, type ShownAlert } from './systemAlert.web';

/**
 * Draws the system alerts of the web, one after another, each closed only by its button; while one
 * shows the back key does nothing, as with the phone's own alert.
 */
export function SystemAlertHost() {
  const [queue, setQueue] = useState<ShownAlert[]>([]);
  const current = queue[0];
  useEffect(() => webAlerts.subscribe((alert) => setQueue((q) => [...q, alert])), []);
  useEffect(() => {
    if (!current) return undefined;
    const subscription = backHandler.addEventListener(() => true);
    return () => subscription.remove();
  }, [current]);
  if (!current) return null;
  return (
    <Modal transparent visible>
      <View style={styles.backdrop} dir="rtl" lang="fa" testID="system-alert">
        <View style={styles.panel} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title} testID="system-alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="system-alert-message">
              {current.message}
            </Text>
          ) : null}
          <Pressable
            role="button"
            onPress={() => setQueue((q) => q.slice(1))}
            style={styles.button}
            testID="system-alert-ok"
          >
            <Text style={styles.buttonText}>{Resources.strings.ok}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', backgroundColor: '#fff', borderRadius: 4, padding: 20, gap: 12 },
  title: { fontFamily: Resources.fonts.Vazir_Bold, fontSize: 17, color: '#212121', textAlign: 'right' },
  message: { fontFamily: Resources.fonts.Vazir, fontSize: 15, color: '#424242', textAlign: 'right' },
  button: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 10 },
  buttonText: { fontFamily: Resources.fonts.Vazir_Bold, fontSize: 15, color: Resources.colors.primaryColor },
});
