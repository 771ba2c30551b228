/*
 * Draws the screen where the reader switches notifications on or off for all news and for the
 * categories. The main switch shows the bloc's `subscribed` value and passes changes to the bloc,
 * so the screen holds no copy that could disagree with it. Where `pushOffered` answers no, an
 * explanation takes the place of the switches.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { useReadingColumn } from '@/core/theme/layout';
import { debugLog } from '@/platform/log/debug_log';
import { AppText } from '@/ui/app_text';
import { EmptyPage } from '@/ui/empty';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { SettingsRow } from '@/ui/settings_row';
import { CategoryTopicRows } from './category_topic_rows';
import { NotificationBloc } from './notification_bloc';
import { pushOffered } from './push_availability';

/** What the reader gets notified about: all news, and each category on its own. */
export function NotificationTopics() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Placed last in the screen's style list below, so its values win over the earlier ones where
  // they overlap.
  const column = useReadingColumn();
  const notifications = useBloc(NotificationBloc);
  // Runs after the first draw, so the switch may briefly show the value the bloc already had. An
  // effect cannot be awaited, so a rejection is caught here and goes to the log.
  useEffect(() => {
    // Opened by its address, the screen comes before the home shell's start-up check.
    notifications.checkPermission().catch((e: unknown) => debugLog(`subscription not read: ${String(e)}`));
  }, [notifications]);
  // Does not move the switch itself: its position comes from `subscribed` when the screen is drawn
  // again. If notifications are not allowed, `subscribed` stays false and so does the switch. A
  // failure is logged, not shown to the reader.
  const setAllNews = (value: boolean) => {
    notifications.handleSubscription(value).catch((e: unknown) => debugLog(`subscription not changed: ${String(e)}`));
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }, column]} testID="notification-topics">
      <ScreenAppBar title={t('notification topics')} backTestID="notification-topics-back" />
      {pushOffered() ? (
        <ScrollView contentContainerStyle={styles.body}>
          <AppText style={[styles.note, { color: colors.secondaryHeader }]}>{t('topics-note')}</AppText>
          <View style={{ backgroundColor: colors.canvas }}>
            <SettingsRow
              title={t('topic-all-news')}
              icon="notifications-outline"
              switchValue={notifications.subscribed}
              onSwitch={setAllNews}
              testID="topic-all"
            />
          </View>
          <AppText style={[styles.section, { color: colors.secondaryHeader }]} accessibilityRole="header">
            {t('categories')}
          </AppText>
          <CategoryTopicRows />
        </ScrollView>
      ) : (
        <EmptyPage
          icon="notifications-off"
          title={t('topics-unavailable-title')}
          description={t('topics-unavailable-description')}
          testID="topics-unavailable"
        />
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the screen a bounded height, which the scroll view needs in order to scroll. The
 * bottom padding of `body` is part of the scrolled content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 24 },
  note: { ...font('Manrope', 400), fontSize: 14, paddingHorizontal: 20, paddingVertical: 16 },
  section: { ...font('Manrope', 700), fontSize: 14, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 10 },
});
