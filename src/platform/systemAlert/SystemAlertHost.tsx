import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { backHandler } from '@/platform/backHandler';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { webAlerts, type ShownAlert } from './systemAlert';

/**
 * Draws the system dialogs of the web, one after another. While one shows, the back key belongs to
 * it: it closes a dismissable dialog as a cancel and does nothing to any other, as with the phone's own.
 */
export function SystemAlertHost() {
  const [queue, setQueue] = useState<ShownAlert[]>([]);
  const current = queue[0];
  const close = useCallback((alert: ShownAlert, confirmed: boolean) => {
    setQueue((q) => (q[0] === alert ? q.slice(1) : q));
    alert.onClose?.(confirmed);
  }, []);
  useEffect(() => webAlerts.subscribe((alert) => setQueue((q) => [...q, alert])), []);
  useEffect(() => {
    if (!current) return undefined;
    const subscription = backHandler.addEventListener(() => {
      if (current.dismissable) close(current, false);
      return true;
    });
    return () => subscription.remove();
  }, [current, close]);

  if (!current) return null;
  const button = (title: string, confirmed: boolean, testID: string) => (
    <Pressable role="button" onPress={() => close(current, confirmed)} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
  return (
    <Modal transparent visible aria-label={current.title || current.message}>
      <View style={styles.backdrop} dir="rtl" lang="fa" testID="system-alert">
        {current.dismissable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => close(current, false)}
            testID="system-alert-outside"
          />
        ) : null}
        <View style={styles.panel} role="alertdialog" aria-label={current.title || current.message}>
          {current.title ? (
            <Text style={styles.title} testID="system-alert-title">
              {current.title}
            </Text>
          ) : null}
          {current.message ? (
            <Text style={styles.message} testID="system-alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {/* the confirming button stands at the end of the row, the cancel before it */}
            {current.cancelText ? button(current.cancelText, false, 'system-alert-cancel') : null}
            {button(current.okText ?? strings.ok, true, 'system-alert-ok')}
          </View>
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 6, paddingHorizontal: 10 },
  buttonText: { fontFamily: Resources.fonts.Vazir_Bold, fontSize: 15, color: Resources.colors.primaryColor },
});
