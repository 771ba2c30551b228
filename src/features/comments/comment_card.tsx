import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { CommentsBloc } from './comments_bloc';
import type { Comment } from './comment';
import { CustomColor } from '@/core/theme/custom_color';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { CustomCacheImage } from '@/ui/cached_image';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';
import { HtmlBodyWidget } from '@/features/reading';
import { cutToLimit, inputLimits } from '@/core/records/input_limits';
import { withoutBidiControls } from '@/core/text/bidi_controls';
import { useShownDate } from '@/core/text/shown_dates';
import { backend } from '@/platform/backend';
import { pictureAllowed } from '@/platform/limits/picture_hosts';

const customColor = new CustomColor();
const avatarRadius = 25;

type Props = { comment: Comment; index: number; onLongPress: (comment: Comment) => void };

/** The author's picture, or the grey circle alone when the comment names none. */
function Avatar({ imageUrl, name }: { imageUrl: string | undefined; name: string }) {
  const { dark } = useAppTheme();
  // On a shared store, a picture from anywhere else is not loaded: it could track who reads.
  if (!imageUrl || (backend().kind === 'firebase' && !pictureAllowed(imageUrl))) {
    const grey = dark ? customColor.loadingColorDark : customColor.loadingColorLight;
    return <View style={[styles.avatar, { backgroundColor: grey }]} testID="comment-avatar-empty" />;
  }
  return <CustomCacheImage imageUrl={imageUrl} radius={avatarRadius} accessibilityLabel={name} style={styles.avatar} />;
}

/** One comment: picture, a bubble with the name and the text (or that it is flagged here), and its date. */
export function CommentCard({ comment, index, onLongPress }: Props) {
  const { t } = useTranslation();
  const shownDate = useShownDate();
  const { colors } = useAppTheme();
  // Each card follows the flag list itself, so a flag shows without rebuilding the whole list.
  const { flagList } = useBloc(CommentsBloc);
  const flagged = comment.timestamp !== undefined && flagList.includes(comment.timestamp);
  const open = () => onLongPress(comment);
  // Screen readers cannot long-press: the menu is offered to them as an action.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') open();
  };
  return (
    <Pressable
      onLongPress={open}
      accessibilityActions={[{ name: 'longpress', label: t('comment options') }]}
      onAccessibilityAction={onAction}
      // The "more" button is the keyboard's way to the menu; the card itself is no extra Tab stop.
      focusable={false}
      // react-native-web's Pressable reads only tabIndex for the Tab order.
      tabIndex={-1}
      style={styles.row}
      testID={`comment-${index}`}
    >
      <Avatar imageUrl={comment.imageUrl} name={comment.name ?? ''} />
      <View style={styles.column}>
        <View style={[styles.bubble, { backgroundColor: colors.primaryLight }]}>
          <View style={styles.nameRow}>
            <AppText style={styles.name} numberOfLines={1} testID={`comment-${index}-name`}>
              {withoutBidiControls(comment.name ?? '')}
            </AppText>
            {comment.staff ? (
              <AppText
                style={[styles.badge, { color: colors.onPrimary, backgroundColor: colors.action }]}
                testID={`comment-${index}-staff`}
              >
                {t('staff')}
              </AppText>
            ) : null}
          </View>
          <View testID={`comment-text-${index}`}>
            {flagged ? (
              <AppText style={[styles.flagged, { color: colors.secondaryHeader }]}>{t('comment flagged')}</AppText>
            ) : (
              // A comment written past the rules (an older or hostile client) shows no more than one could hold.
              <HtmlBodyWidget
                content={cutToLimit(comment.comment ?? '', inputLimits.comment)}
                videoTagsOn={false}
                embeddedPlayersOn={false}
                textSize={16}
                profile="comment"
              />
            )}
          </View>
        </View>
        <AppText style={[styles.date, { color: colors.secondaryHeader }]}>
          {comment.edited
            ? `${shownDate(comment.timestamp, comment.date)} · ${t('edited')}`
            : shownDate(comment.timestamp, comment.date)}
        </AppText>
      </View>
      <IconButton
        icon="ellipsis-vertical"
        label={t('comment options')}
        size={20}
        color={colors.secondaryHeader}
        onPress={open}
        testID={`comment-more-${index}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { fontSize: 11, borderRadius: 4, paddingHorizontal: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: avatarRadius * 2, height: avatarRadius * 2, borderRadius: avatarRadius },
  column: { flex: 1, marginStart: 10 },
  bubble: { borderRadius: 5, paddingHorizontal: 15, paddingVertical: 10 },
  name: { ...font('Manrope', 600), fontSize: 14, marginBottom: 2 },
  flagged: { fontSize: 15, paddingVertical: 4 },
  date: { fontSize: 11, marginTop: 4, marginStart: 5 },
});
