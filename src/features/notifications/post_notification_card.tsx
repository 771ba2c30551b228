import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/core/navigation/app_links';
import { plainTextOf } from '@/core/text/html_text';
import { font } from '@/core/theme/fonts';
import { CustomCacheImage } from '@/ui/cached_image';
import { AppText } from '@/ui/app_text';
import {
  DeleteNotificationButton,
  NotificationCardSurface,
  TimeAgoRow,
  type NotificationCardProps,
} from './notification_card_parts';

/**
 * A notification that points to a post: its picture, its title and how long ago it came.
 * The picture's address comes with the message, so only a web address is loaded.
 */
export function PostNotificationCard({ notification, timeAgo, recordKey, testID }: NotificationCardProps) {
  const title = plainTextOf(notification.title ?? '');
  const imageUrl = notification.imageUrl;
  const pictured = imageUrl !== undefined && isWebAddress(imageUrl);
  return (
    <NotificationCardSurface notification={notification} label={title} testID={testID}>
      <View style={styles.row}>
        {pictured ? (
          <CustomCacheImage
            imageUrl={imageUrl}
            radius={5}
            accessibilityLabel={title}
            style={styles.image}
            testID={`${testID}-image`}
          />
        ) : null}
        {/* Without a picture the card is as tall as its text, with no empty strip beside it. */}
        <View style={[styles.column, pictured && styles.besidePicture]} testID={`${testID}-text`}>
          <AppText style={styles.title} numberOfLines={2}>
            {title}
          </AppText>
          <TimeAgoRow timeAgo={timeAgo}>
            <View style={styles.fill} />
            <DeleteNotificationButton recordKey={recordKey} testID={testID} />
          </TimeAgoRow>
        </View>
      </View>
    </NotificationCardSurface>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  image: { width: 90, height: 90 },
  column: { flex: 1, justifyContent: 'space-between' },
  besidePicture: { minHeight: 90 },
  title: { ...font('Manrope', 600), fontSize: 16, lineHeight: 22 },
  fill: { flex: 1 },
});
