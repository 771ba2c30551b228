import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '@/core/records/article';
import { useBloc } from '@/core/state/bloc_hooks';
import { TextScaleBloc } from '@/core/theme/text_scale_bloc';
import { CustomColor } from '@/core/theme/custom_color';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { BookmarkButton, LoveButton, LoveCount, ViewsCount } from '@/features/engagement';
import { ListenControls } from './read_aloud/listen_controls';
import { SaveOfflineButton } from '@/features/saved';
import { FollowButton } from '@/features/following';

const customColor = new CustomColor();

/** The category label starts wide and shrinks to its text, drawing the eye to it as the screen opens. */
function useLabelPadding(): Animated.Value {
  const [padding] = useState(() => new Animated.Value(130));
  useEffect(() => {
    const animation = Animated.timing(padding, { toValue: 10, duration: 1000, delay: 100, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [padding]);
  return padding;
}

type Props = { article: Article; onOpenComments: () => void };

/** What both details screens show above the body: category, actions, date, title, comments, counters. */
export function ArticleDetailsBlock({ article, onOpenComments }: Props) {
  const { t } = useTranslation();
  const { colors, dark } = useAppTheme();
  const labelPadding = useLabelPadding();
  const { factor } = useBloc(TextScaleBloc);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Animated.View
          style={[
            styles.label,
            {
              paddingEnd: labelPadding,
              backgroundColor: dark ? customColor.loadingColorDark : customColor.loadingColorLight,
            },
          ]}
        >
          <AppText style={styles.labelText} numberOfLines={1} testID="details-category">
            {article.category ?? ''}
          </AppText>
        </Animated.View>
        {article.category ? <FollowButton category={article.category} style={styles.follow} /> : null}
        <View style={styles.grow} />
        <LoveButton article={article} />
        <BookmarkButton article={article} />
      </View>
      <View style={[styles.row, styles.dateRow]}>
        <Ionicons name="calendar-outline" size={20} color={colors.muted} />
        <AppText style={[styles.small, { color: colors.secondaryHeader }]} testID="details-date">
          {article.date ?? ''}
        </AppText>
        <View style={styles.gap20} />
        <Ionicons name="timer-outline" size={18} color={colors.muted} />
        <AppText style={[styles.small, { color: colors.secondaryHeader }]} testID="details-reading-time">
          {article.readingTime ?? ''}
        </AppText>
      </View>
      <AppText
        style={[styles.title, { fontSize: titleSize * factor }]}
        accessibilityRole="header"
        testID="details-title"
      >
        {article.title ?? ''}
      </AppText>
      <View style={[styles.divider, { backgroundColor: colors.primary }]} />
      <Pressable
        onPress={onOpenComments}
        accessibilityRole="button"
        accessibilityLabel={t('comments')}
        style={({ pressed }) => [styles.comments, { backgroundColor: colors.primary }, pressed && styles.pressed]}
        testID="details-comments"
      >
        <Ionicons name="chatbubbles-outline" size={20} color={colors.onPrimary} />
        <AppText style={[styles.commentsText, { color: colors.onPrimary }]}>{t('comments')}</AppText>
      </Pressable>
      <View style={styles.tools}>
        <ListenControls article={article} />
        <View style={styles.save}>
          <SaveOfflineButton article={article} />
        </View>
      </View>
      <View style={[styles.row, styles.counters]}>
        <ViewsCount article={article} />
        <View style={styles.gap20} />
        <LoveCount article={article} />
      </View>
    </View>
  );
}

const titleSize = 20;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  follow: { marginStart: 10 },
  label: { borderRadius: 5, paddingStart: 10, paddingVertical: 5, flexShrink: 1 },
  labelText: { ...font('Manrope', 600), fontSize: 15 },
  dateRow: { marginTop: 10, gap: 5, flexWrap: 'wrap' },
  small: { fontSize: 12 },
  gap20: { width: 20 },
  title: { ...font('Manrope', 700), fontSize: titleSize, letterSpacing: -0.6, marginTop: 5 },
  divider: { height: 2, marginVertical: 9, marginEnd: 200, borderRadius: 1 },
  comments: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 3,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  commentsText: { ...font('Manrope', 600), fontSize: 15 },
  pressed: { opacity: 0.7 },
  // Listen and save share a line while it holds them, and wrap at large text.
  tools: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 10 },
  save: { marginTop: 10 },
  counters: { marginTop: 10, flexWrap: 'wrap', rowGap: 8 },
});
