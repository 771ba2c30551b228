import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { Article } from '@/core/records/article';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

type Props = { article: Article; onPress: () => void };

/**
 * The action row's way to the comments, with how many there are as the server counted
 * them on the article itself, so showing it costs no read. An article the server has not
 * counted shows the button alone.
 */
export function CommentsAction({ article, onPress }: Props) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const count =
    article.commentCount === undefined ? null : new Intl.NumberFormat(i18n.language).format(article.commentCount);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The shown figure is in the name, so speech input finds the button by what it shows.
      accessibilityLabel={count === null ? t('comments') : `${t('comments')} ${count}`}
      testID="details-comments"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="chatbubbles-outline" size={22} color={colors.action} />
      {count === null ? null : (
        <AppText style={[styles.count, { color: colors.action }]} testID="details-comment-count">
          {count}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pressed: { opacity: 0.6 },
  count: { ...font('Manrope', 600), fontSize: 15 },
});
