import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hasInAppNotifications, push as currentPush, type LocalNotification, type Push } from './index';

/**
 * The in-app banner of the web push service: the latest local notification at the top of the
 * page, above every screen. A tap opens it; the service takes it away after a while, as a
 * heads-up notification goes.
 */
export function PushBanner({ push = currentPush }: { push?: Push }) {
  const [shown, setShown] = useState<LocalNotification | null>(null);
  useEffect(() => {
    if (!hasInAppNotifications(push)) return undefined;
    const subscription = push.subscribeBanner(setShown);
    return () => subscription.remove();
  }, [push]);
  if (!shown || !hasInAppNotifications(push)) return null;
  const banner = (
    <View style={styles.wrap} pointerEvents="box-none" dir="rtl" lang="fa">
      <Pressable
        role="alert"
        testID="push-banner"
        aria-label={shown.title}
        style={styles.banner}
        onPress={() => push.openBanner(shown.id)}
      >
        <Text style={styles.title} numberOfLines={1}>
          {shown.title}
        </Text>
        <Text style={styles.body} numberOfLines={2}>
          {shown.body}
        </Text>
      </Pressable>
    </View>
  );
  // outside the stack, so that it also shows over the screens pushed above the menu
  return typeof document !== 'undefined' ? createPortal(banner, document.body) : banner;
}

const styles = StyleSheet.create({
  wrap: { position: 'fixed' as 'absolute', top: 8, start: 8, end: 8, zIndex: 3000, alignItems: 'stretch' },
  banner: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    boxShadow: '0 4px 14px rgba(0,0,0,0.25)',
    borderStartWidth: 4,
    borderStartColor: '#028CBD',
  },
  title: { fontFamily: 'Vazir-Bold', fontSize: 15, color: '#000', textAlign: 'right' },
  body: { fontFamily: 'Vazir', fontSize: 14, color: '#333', marginTop: 2, textAlign: 'right' },
});
