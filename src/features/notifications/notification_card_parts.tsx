/*
 * Holds the pieces that notification cards are built from: the tappable surface, the delete button
 * and the row with the elapsed time. The surface needs the notification itself to open its
 * details, while the delete button needs only the key of the stored record. Nothing here keeps a
 * list or removes a card from the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationModel } from './notification';
import { NotificationService } from './notification_service';
import { useAppTheme } from '@/core/theme/app_theme';
import { navigateToNotificationDetailsScreen, type Position } from '@/core/navigation/next_screen';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';

/** What both notification cards are given. */
export type NotificationCardProps = {
  notification: NotificationModel;
  /**
   * Already worded by the caller; the card prints it as it is.
   */
  timeAgo: string;
  /** The key of the card's record in the box, which the close button deletes. */
  recordKey: string;
  /**
   * Also the base of the delete button's id: "card-1" gives "card-1-delete".
   */
  testID: string;
};

/** The rounded surface of a notification card: a tap opens the notification's details. */
export function NotificationCardSurface({
  notification,
  label,
  testID,
  children,
}: {
  notification: NotificationModel;
  /**
   * Read out by screen readers for the card as a whole, in place of the texts inside it.
   */
  label: string;
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<Position>();
  // While the card is not pressed the last style entry is `false`, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigateToNotificationDetailsScreen(navigation, notification)}
      testID={testID}
      style={({ pressed }) => [
        styles.surface,
        { backgroundColor: colors.primaryLight, borderColor: colors.shadow },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The close (X) button: deletes exactly this card's record; the list follows the box. */
export function DeleteNotificationButton({ recordKey, testID }: { recordKey: string; testID: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The press does not wait for the deletion, and the button shows no progress or result of its
  // own. A new service is made for each press, so the button holds nothing between presses.
  return (
    <IconButton
      icon="close"
      size={20}
      color={colors.secondaryHeader}
      label={t('delete notification')}
      onPress={() => void new NotificationService().deleteNotificationData(recordKey)}
      testID={`${testID}-delete`}
    />
  );
}

/**
 * `children` follow the time in the same row, so a card can add its own content there.
 */
export function TimeAgoRow({ timeAgo, children }: { timeAgo: string; children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.timeRow}>
      <Ionicons name="time-outline" size={16} color={colors.secondaryHeader} />
      <AppText style={[styles.time, { color: colors.secondaryHeader }]} numberOfLines={1}>
        {timeAgo}
      </AppText>
      {children}
    </View>
  );
}

/**
 * `flexShrink` lets a long time text shorten to one line rather than push the row's children out.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 8, borderWidth: 1, marginHorizontal: 15, marginTop: 12, padding: 12 },
  pressed: { opacity: 0.7 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24 },
  time: { fontSize: 13, flexShrink: 1 },
});
