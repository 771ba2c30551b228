/*
 * Draws the notifications screen from a single value, the records the hook hands over: null shows
 * a spinner, an empty array the empty page, and anything else the list. The screen's only state of
 * its own is whether the clear-all sheet is open. Confirming there starts the deletion through the
 * service, and nothing here edits the records: the rows follow when the hook reads the box again.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomNotificationCard } from './custom_notification_card';
import { PostNotificationCard } from './post_notification_card';
import type { StoredNotification } from './notification';
import { NotificationService } from './notification_service';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingColumn } from '@/core/theme/layout';
import { EmptyPage } from '@/ui/empty';
import { useStoredNotifications } from './use_stored_notifications';
import { useTimeAgo } from '@/core/text/time_ago';
import { ClearAllNotificationsSheet } from './clear_all_notifications_sheet';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { TextButton } from '@/ui/text_button';

/** The notifications kept on the device, newest first, following the box as it changes. */
export function Notifications() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const records = useStoredNotifications();
  const [clearing, setClearing] = useState(false);
  const column = useReadingColumn();
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }, column]} testID="notifications">
      <ScreenAppBar title={t('notifications')} backTestID="notifications-back" centreTitle>
        <TextButton label={t('clear-all')} onPress={() => setClearing(true)} testID="notifications-clear-all" />
      </ScreenAppBar>
      {records === null ? (
        <ActivityIndicator color={colors.primary} style={styles.loading} accessibilityLabel={t('loading')} />
      ) : records.length > 0 ? (
        <NotificationList records={records} />
      ) : (
        <EmptyPage
          icon="notifications"
          title={t('no-notification-title')}
          description={t('no-notification-description')}
          testID="notifications-empty"
        />
      )}
      <ClearAllNotificationsSheet
        visible={clearing}
        onYes={() => {
          // Not awaited, so the sheet closes on the same tap without waiting for storage.
          void new NotificationService().deleteAllNotificationData();
          setClearing(false);
        }}
        onClose={() => setClearing(false)}
      />
    </View>
  );
}

/**
 * The bottom padding adds the device's inset to a fixed 12, so an inset of 34 gives 46 and the
 * last card scrolls clear of the system bar.
 */
function NotificationList({ records }: { records: StoredNotification[] }) {
  const timeAgo = useTimeAgo();
  const insets = useSafeAreaInsets();
  return (
    <FlashList
      data={records}
      keyExtractor={(record) => record.key}
      getItemType={(record) => (record.notification.postId ? 'post' : 'text')}
      contentContainerStyle={{ paddingBottom: 12 + insets.bottom }}
      testID="notifications-list"
      renderItem={({ item, index }) => {
        // The testID holds the row's position and shifts when a row above goes; recordKey stays
        // with its record, which is why deletion uses it.
        const props = {
          notification: item.notification,
          timeAgo: timeAgo(item.notification.date),
          recordKey: item.key,
          testID: `notification-${index}`,
        };
        // The same test as in getItemType, so FlashList recycles a row only into the same kind of
        // card. An empty postId counts as text in both places; change them together.
        return item.notification.postId ? <PostNotificationCard {...props} /> : <CustomNotificationCard {...props} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 40 },
});
