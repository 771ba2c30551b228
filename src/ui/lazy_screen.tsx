import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './loading_spinner';

import { useAppTheme } from '@/core/theme/app_theme';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from './app_text';
import { lazyPart, type LazyPart } from './lazy_part';
import { TextButton } from './text_button';

function ScreenLoading() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="screen-loading">
      <LoadingSpinner color={colors.primary} />
    </View>
  );
}

function ScreenNotLoaded({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="screen-not-loaded">
      <AppText style={styles.message} accessibilityRole="alert">
        {t('check your internet connection!')}
      </AppText>
      <TextButton label={t('retry')} onPress={onRetry} testID="screen-retry" />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, with a spinner on the
 * screen's background meanwhile, and a retry when the code could not be fetched. The web
 * build keeps all but the first screens out of its first chunk this way.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  return lazyPart(load, {
    pending: () => <ScreenLoading />,
    failed: (retry) => <ScreenNotLoaded onRetry={retry} />,
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.m },
  message: { fontSize: typeScale.body, textAlign: 'center', marginBottom: spacing.xs },
});
