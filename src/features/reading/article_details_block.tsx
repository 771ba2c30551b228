/*
 * Renders the part of a details screen that sits above the article body, from the picture's
 * caption down to the counters. It holds no state: the article supplies the content, the theme and
 * text scale supply the look, and opening comments and sharing are passed in as callbacks.
 * Optional pieces disappear altogether when their text is missing or empty, so they leave no gap
 * in the column.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Article } from '@/core/records/article';
import { useBloc } from '@/core/state/bloc_hooks';
import { TextScaleBloc } from '@/core/theme/text_scale_bloc';
import { CustomColor } from '@/core/theme/custom_color';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { useCategoryName } from '@/core/i18n/category_names';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';
import { BookmarkButton, LoveButton, LoveCount, ViewsCount } from '@/features/engagement';
import { ListenControls } from './read_aloud/listen_controls';
import { SaveOfflineButton } from '@/features/saved';
import { FollowButton } from '@/features/following';
import { ArticleByline, ArticleTimes } from './article_meta';
import { CommentsAction } from './comments_action';

/**
 * Created once for the module, since the label's two background colours do not depend on a render.
 */
const customColor = new CustomColor();

type Props = { article: Article; onOpenComments: () => void; onShare: () => void };

/**
 * What both details screens show above the body, kept short so the body starts near the
 * top: the picture's caption, category, headline, standfirst, byline, times, then one
 * compact row of actions and the counters.
 */
export function ArticleDetailsBlock({ article, onOpenComments, onShare }: Props) {
  const { t } = useTranslation();
  const { colors, dark } = useAppTheme();
  // The reader's text scale. Here it multiplies the headline and standfirst only; the caption and
  // the category label keep their fixed style sizes.
  const { factor } = useBloc(TextScaleBloc);
  const categoryName = useCategoryName();
  // Dropping missing and empty parts before joining keeps the separator from dangling: "The final
  // whistle" and "Photo: Desk" give "The final whistle · Photo: Desk", a credit alone stands by
  // itself, and with neither the result is an empty string that hides the caption.
  const caption = [article.imageCaption, article.imageCredit].filter(Boolean).join(' · ');
  // Font size and line height are scaled by the same factor, so the ratios of 1.25 for the
  // headline and 1.45 for the standfirst hold at any text size; scaling only the font would make
  // the lines collide. The headline is rendered even without a title, as an empty header. The
  // share button has its own test id, details-share-row, which keeps it distinct from the header's
  // details-share.
  return (
    <View style={styles.block}>
      {caption ? (
        <AppText style={[styles.caption, { color: colors.secondaryHeader }]} testID="details-caption">
          {caption}
        </AppText>
      ) : null}
      {article.category ? (
        <View style={styles.categoryRow}>
          <View
            style={[
              styles.label,
              { backgroundColor: dark ? customColor.loadingColorDark : customColor.loadingColorLight },
            ]}
          >
            <AppText style={[styles.labelText, { color: colors.text }]} numberOfLines={1} testID="details-category">
              {categoryName(article.category)}
            </AppText>
          </View>
          <FollowButton category={article.category} style={styles.follow} />
        </View>
      ) : null}
      <AppText
        style={[styles.title, { fontSize: titleSize * factor, lineHeight: titleSize * factor * 1.25 }]}
        accessibilityRole="header"
        testID="details-title"
      >
        {article.title ?? ''}
      </AppText>
      {article.standfirst ? (
        <AppText
          style={[
            styles.standfirst,
            { color: colors.text, fontSize: standfirstSize * factor, lineHeight: standfirstSize * factor * 1.45 },
          ]}
          testID="details-standfirst"
        >
          {article.standfirst}
        </AppText>
      ) : null}
      <ArticleByline article={article} />
      <ArticleTimes article={article} />
      <View style={styles.actions} testID="details-actions">
        <LoveButton article={article} />
        <BookmarkButton article={article} />
        <SaveOfflineButton article={article} compact />
        <IconButton
          icon="share-social-outline"
          label={t('share')}
          color={colors.action}
          size={22}
          onPress={onShare}
          testID="details-share-row"
        />
        <ListenControls article={article} compact />
        <CommentsAction article={article} onPress={onOpenComments} />
      </View>
      <View style={styles.counters}>
        <ViewsCount article={article} />
        <LoveCount article={article} />
      </View>
    </View>
  );
}

/**
 * Base sizes before the reader's factor is applied. They are declared below the component, which
 * works because it reads them only when it renders, after the module has finished loading.
 */
const titleSize = typeScale.displayLarge;
const standfirstSize = typeScale.title;

/**
 * The headline and standfirst styles leave out a font size because the component sets it inline
 * from the text scale. The negative start margin on the actions row pulls it back into the block's
 * horizontal padding, so changing that padding shifts the row too. Rows with several items wrap,
 * which keeps them usable on narrow screens and with long translations.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.l, paddingTop: spacing.s, gap: spacing.xs },
  caption: { fontSize: typeScale.footnote, fontStyle: 'italic', marginBottom: spacing.xxs },
  label: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: spacing.xs, paddingVertical: 2 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.s },
  follow: { marginStart: spacing.xxs },
  labelText: { ...font('Manrope', 600), fontSize: typeScale.caption },
  title: { ...font('Manrope', 700), letterSpacing: -0.6 },
  standfirst: { ...font('Manrope', 500) },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginStart: -spacing.s },
  counters: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.l, rowGap: spacing.xs },
});
