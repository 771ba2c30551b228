/*
 * Lays out a text-only notification inside the shared card surface, with a delete button beside
 * the title. The surface handles the tap that opens the details, while `recordKey` goes only to
 * the delete button.
 */
import { StyleSheet, View } from 'react-native';

import { plainTextOf } from '@/core/text/html_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import {
  DeleteNotificationButton,
  NotificationCardSurface,
  TimeAgoRow,
  type NotificationCardProps,
} from './notification_card_parts';

/** A notification that carries only text: its title, its description and how long ago it came. */
export function CustomNotificationCard({ notification, timeAgo, recordKey, testID }: NotificationCardProps) {
  const { colors } = useAppTheme();
  // Reduced to plain text once, because the same string is drawn and given to the surface as its
  // accessibility label. A missing title becomes an empty string.
  const title = plainTextOf(notification.title ?? '');
  return (
    <NotificationCardSurface notification={notification} label={title} testID={testID}>
      <View style={styles.titleRow}>
        <AppText style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        <DeleteNotificationButton recordKey={recordKey} testID={testID} />
      </View>
      <AppText style={[styles.description, { color: colors.secondaryHeader }]} numberOfLines={2}>
        {plainTextOf(notification.description ?? '')}
      </AppText>
      <TimeAgoRow timeAgo={timeAgo} />
    </NotificationCardSurface>
  );
}

/**
 * `flex: 1` gives the title the width the delete button leaves over, so a long title wraps instead
 * of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  title: { ...font('Manrope', 600), fontSize: 16, lineHeight: 22, flex: 1, paddingTop: 10 },
  description: { fontSize: 14, lineHeight: 20, marginBottom: 8 },
});
