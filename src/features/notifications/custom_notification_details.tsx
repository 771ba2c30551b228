/*
 * Shows one notification in full, taking it from the route's parameters rather than from the
 * stored box. The parameters are turned into a model first, and the rest of the screen reads only
 * that model. The title is reduced to plain text, while the description goes to the HTML widget
 * with its markup intact.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationModel } from './notification';
import type { RootStackParamList } from '@/core/navigation/routes';
import { plainTextOf } from '@/core/text/html_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { useTimeAgo } from '@/core/text/time_ago';
import { AppText } from '@/ui/app_text';
import { HtmlBodyWidget } from '@/features/reading';
import { ScreenAppBar } from '@/ui/screen_app_bar';

/** A notification that carries only text: its title and its full text, rendered as HTML. */
export function CustomNotificationDeatils() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Added to the scroll content's bottom padding, so the last lines can be scrolled clear of the
  // system bar: an inset of 34 gives 54.
  const insets = useSafeAreaInsets();
  const timeAgo = useTimeAgo();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CustomNotificationDetails'>>();
  // Parameters that are missing or not an object give a model with no fields set, so the screen
  // still renders, with an empty title and body. The memo keeps the same model until the route's
  // parameters change.
  const notification = useMemo(() => NotificationModel.fromRouteData(params?.notification), [params]);
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="custom-notification-details">
      <ScreenAppBar title={t('notification details')} backTestID="notification-details-back" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <View style={styles.time}>
          <Ionicons name="time-outline" size={16} color={colors.secondaryHeader} />
          <AppText style={{ color: colors.secondaryHeader }}>{timeAgo(notification.date)}</AppText>
        </View>
        <AppText style={styles.title} testID="notification-details-title">
          {plainTextOf(notification.title ?? '')}
        </AppText>
        <View style={[styles.divider, { backgroundColor: colors.primary }]} />
        <HtmlBodyWidget content={notification.description ?? ''} videoTagsOn embeddedPlayersOn />
      </ScrollView>
    </View>
  );
}

/**
 * `content` sets no side padding: the time row, the title and the divider each bring their own 20,
 * and the HTML body gets the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 16 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 20 },
  title: { ...font('Manrope', 600), fontSize: 22, lineHeight: 30, marginTop: 10, paddingHorizontal: 20 },
  divider: { height: 3, width: 150, borderRadius: 2, marginTop: 10, marginBottom: 12, marginHorizontal: 20 },
});
