/*
 * Draws one of four views from the state of CategoryTopicsBloc: a spinner, a failure with a retry,
 * an empty text or the switches. Mounting starts a load and the retry button repeats it; the
 * bloc's notifications bring the next view. The order of the early returns matters, since each
 * relies on the cases ruled out above it.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { spacing } from '@/core/theme/scales';
import { debugLog } from '@/platform/log/debug_log';
import { AppText } from '@/ui/app_text';
import { SettingsRow } from '@/ui/settings_row';
import { TextButton } from '@/ui/text_button';
import { CategoryTopicsBloc } from './category_topics_bloc';
import { followedFirst, useFollowing } from '@/features/following';

/** A switch for each category's topic, with the list's loading, empty and failed states. */
export function CategoryTopicRows() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const bloc = useBloc(CategoryTopicsBloc);
  const { followed } = useFollowing();
  // The bloc reports a failed read through its failed flag instead of rejecting, so the catch here
  // just logs what escapes that. The void keeps a promise from being returned to useEffect, which
  // accepts only a cleanup function.
  const load = () => void bloc.load().catch((e: unknown) => debugLog(`topics not loaded: ${String(e)}`));

  // Read again on every visit: the editors may have added a category since.
  useEffect(load, [bloc]);

  // On the first render nothing is loading or failed yet, because the effect runs afterwards; the
  // second condition shows the spinner then too, not the empty text.
  if (!bloc.hasData && (bloc.isLoading || !bloc.failed)) {
    return (
      <ActivityIndicator
        style={styles.state}
        color={colors.primary}
        accessibilityLabel={t('loading')}
        testID="topics-loading"
      />
    );
  }
  // A failed reload after an earlier success falls through, so the rows already loaded stay on
  // screen.
  if (bloc.failed && !bloc.hasData) {
    return (
      <View style={styles.state} testID="topics-failed" accessibilityLiveRegion="polite">
        <AppText style={{ color: colors.secondaryHeader }}>{t(bloc.offline ? 'no internet' : 'topics-failed')}</AppText>
        <TextButton label={t('retry')} onPress={load} testID="topics-retry" />
      </View>
    );
  }
  if (bloc.categories.length === 0) {
    return (
      <AppText style={[styles.state, { color: colors.secondaryHeader }]} testID="topics-empty">
        {t('topics-empty')}
      </AppText>
    );
  }
  // A switch follows the chosen set, which setTopic replaces only once the change is saved, so a
  // refused permission or an error leaves it in place.
  return (
    <View style={{ backgroundColor: colors.canvas }} testID="topics-categories">
      {/* Following is not a subscription, but what the reader follows is what they most likely want pushed. */}
      {followedFirst(bloc.categories, (category) => category.name, followed).map(({ topic, name }) => (
        <SettingsRow
          key={topic}
          title={name}
          icon="pricetag-outline"
          switchValue={bloc.chosen.has(topic)}
          onSwitch={(value) => void bloc.setTopic(topic, value)}
          testID={`topic-${topic}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  state: { padding: spacing.l, alignItems: 'center', gap: spacing.s },
});
