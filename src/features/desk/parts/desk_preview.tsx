/*
 * Lays out an article in a bordered frame, from picture down to body, using only the article
 * passed in. It fetches and stores nothing, so it follows whatever the caller holds on each
 * render.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { DeskArticle } from '@/core/newsroom/desk_article';
import { useAppTheme } from '@/core/theme/app_theme';
import { HtmlBodyWidget } from '@/features/reading';
import { AppText } from '@/ui/app_text';

/** The article as a reader will see it: its picture, title and standfirst, and the body through the app's renderer. */
export function DeskPreview({ article }: { article: DeskArticle }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Picture, caption, author and standfirst are each left out when missing or empty, so they leave
  // no blank line or extra gap. The title and the body are always rendered.
  return (
    <View
      style={[styles.frame, { borderColor: colors.shadow, backgroundColor: colors.scaffoldBackground }]}
      testID="desk-preview"
    >
      <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{t('desk-preview')}</AppText>
      {article.imageUrl ? (
        <Image
          source={{ uri: article.imageUrl }}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel={article.title}
        />
      ) : null}
      {article.caption ? (
        <AppText style={[styles.caption, { color: colors.secondaryHeader }]}>{article.caption}</AppText>
      ) : null}
      <AppText style={styles.title} accessibilityRole="header" aria-level={3}>
        {article.title}
      </AppText>
      {article.author ? <AppText style={{ color: colors.secondaryHeader }}>{article.author}</AppText> : null}
      {article.standfirst ? <AppText style={styles.standfirst}>{article.standfirst}</AppText> : null}
      <HtmlBodyWidget content={article.body} videoTagsOn embeddedPlayersOn={false} />
    </View>
  );
}

/**
 * The picture takes the full inner width and its height follows from the ratio: 320 wide gives 180
 * high. With the "cover" fit, an image of another shape is cropped to fill that area, not
 * stretched.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8, padding: 16, marginVertical: 16, gap: 8 },
  label: { fontSize: 12, textTransform: 'uppercase' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6 },
  caption: { fontSize: 12 },
  title: { fontSize: 22 },
  standfirst: { fontSize: 16 },
});
