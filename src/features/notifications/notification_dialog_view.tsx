/*
 * Shows one notification alert at a time as a fading modal card over a scrim. The alerts wait in
 * `notificationAlerts`, outside React; the component subscribes to that store, draws the entry
 * `first` answers and draws nothing when there is none. It keeps no state of its own, so an alert
 * leaves the screen only through a change in the store. The "Open" button passes the alert's id to
 * `openNotificationAlert`, while the other ways out share one `close`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { plainTextOf } from '@/core/text/html_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { notificationAlerts, openNotificationAlert } from './notification_dialog';
import { AppText } from '@/ui/app_text';
import { TextButton } from '@/ui/text_button';

/** Draws the alert that `openNotificationDialog` asks for; mounted once over every screen. */
export function NotificationDialogView() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // React compares snapshots by identity, so `first` has to answer the same object until the store
  // changes; a fresh object per call would render without end. Both functions are handed over
  // detached, so neither may rely on `this`.
  const alert = useSyncExternalStore(notificationAlerts.subscribe, notificationAlerts.first, notificationAlerts.first);
  // Stands below the hooks, which must run in the same number whether or not an alert waits.
  if (!alert) return null;
  // Shared by the close button, the backdrop and the system's own request to close, such as
  // Android's back button. It names the drawn alert by id, not by its place in the queue.
  const close = () => {
    notificationAlerts.close(alert.id);
  };
  const { title, description } = alert.notification;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable
          testID="notification-dialog-backdrop"
          accessibilityLabel={t('close')}
          onPress={close}
          style={[styles.backdrop, { backgroundColor: colors.scrim }]}
        />
        <View
          testID="notification-dialog"
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: colors.canvas }]}
        >
          <View style={styles.heading}>
            <View style={[styles.badge, { backgroundColor: colors.primary }]}>
              <Ionicons name="notifications" size={14} color={colors.onPrimary} />
            </View>
            <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{t('New Notification Alert!')}</AppText>
          </View>
          <AppText style={styles.title} numberOfLines={3} testID="notification-dialog-title">
            {title ?? ''}
          </AppText>
          <AppText style={[styles.description, { color: colors.secondaryHeader }]} numberOfLines={3}>
            {plainTextOf(description ?? '')}
          </AppText>
          <View style={styles.actions}>
            <TextButton
              label={t('Open')}
              onPress={() => openNotificationAlert(alert.id)}
              testID="notification-dialog-open"
            />
            <TextButton label={t('close')} onPress={close} testID="notification-dialog-close" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes the full width inside the layer's padding, up to 480: a 400-wide window leaves
 * 400 - 2 × 32 = 336, a 1000-wide one would leave 936 and is capped.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 32 },
  backdrop: { ...StyleSheet.absoluteFill },
  card: {
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { ...font('Manrope', 600), fontSize: 13 },
  title: { ...font('Manrope', 600), fontSize: 18, lineHeight: 24 },
  description: { fontSize: 15, lineHeight: 21, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
});
