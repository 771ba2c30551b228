/*
 * Draws the breaking-news strip and ties it to the BreakingBloc. The outer component asks the bloc
 * to load when the screen has focus and hands the article it holds to the inner one, which opens
 * it or asks for its dismissal. The article lives in the bloc alone, so the strip appears and goes
 * as the bloc notifies its listeners.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '@/core/records/article';
import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { useOpenArticle } from '@/ui/cards/card_surface';
import { IconButton } from '@/ui/icon_button';
import { BreakingBloc } from './breaking_bloc';

/**
 * Mounted only while there is an article, so useOpenArticle below gets a real one and no hook has
 * to run conditionally.
 */
function Banner({ article, onDismiss }: { article: Article; onDismiss: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const open = useOpenArticle(article, 'breaking');
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.breaking }]}
      testID="breaking-banner"
      accessibilityLiveRegion="polite"
    >
      <Pressable
        onPress={open}
        // Named by what it shows ("Breaking news" and the headline), so speech input finds it by its words.
        accessibilityRole="link"
        style={({ pressed }) => [styles.text, pressed && styles.pressed]}
        testID="breaking-open"
      >
        <AppText style={[styles.label, { color: colors.onBreaking }]}>{t('breaking news')}</AppText>
        <AppText style={[styles.title, { color: colors.onBreaking }]} numberOfLines={2}>
          {article.title ?? ''}
        </AppText>
      </Pressable>
      <IconButton
        icon="close"
        label={t('dismiss breaking news')}
        color={colors.onBreaking}
        onPress={onDismiss}
        testID="breaking-dismiss"
      />
    </View>
  );
}

/** Breaking news above the feed, until the reader dismisses it; nothing when there is none. */
export function BreakingBanner() {
  const bloc = useBloc(BreakingBloc);
  // Looked at again each time home comes back into view: news may have broken meanwhile.
  const focused = useIsFocused();
  // Runs on mount and whenever focus changes; losing focus runs it too but loads nothing. The
  // promise can be dropped because load catches a failed read itself and leaves the article null.
  useEffect(() => {
    if (focused) void bloc.load();
  }, [bloc, focused]);
  // dismiss clears the article and notifies before it saves, so the strip goes without waiting for
  // the device's storage.
  return bloc.article ? <Banner article={bloc.article} onDismiss={() => void bloc.dismiss()} /> : null;
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', paddingStart: 15, paddingEnd: 4 },
  text: { flex: 1, paddingVertical: spacing.xs, minHeight: 44, justifyContent: 'center' },
  label: { ...font('Manrope', 700), fontSize: typeScale.caption, textTransform: 'uppercase', letterSpacing: 0.5 },
  title: { ...font('Manrope', 600), fontSize: typeScale.body },
  pressed: { opacity: 0.8 },
});
