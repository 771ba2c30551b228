/*
 * Draws the page that stands in for an article that is not loaded, with a back button at the top
 * and either a spinner or a message centred below it. The load state alone chooses between the
 * two, and the message comes from a table keyed by that state.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import type { ArticleLoad } from './use_article';
import { EmptyPage } from '@/ui/empty';
import { IconButton } from '@/ui/icon_button';

/**
 * Needs an entry for each state except 'loading' and 'loaded', as the lookup has no fallback. The
 * values are translation keys: 'withdrawn' gives 'article withdrawn', which then goes through t().
 */
const unavailableText = {
  missing: 'article not found',
  withdrawn: 'article withdrawn',
  failed: 'something is wrong. please try again.',
} as const;

/** What a details screen shows until its article is there, or when it cannot be. */
export function DetailsLoadState({ load }: { load: Exclude<ArticleLoad, { state: 'loaded' }> }) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground, paddingTop: insets.top }]}>
      <IconButton
        icon="arrow-back"
        label={t('back')}
        mirrored={isRtl(i18n.language)}
        onPress={() => navigation.goBack()}
        testID="details-back"
      />
      <View style={styles.centre}>
        {load.state === 'loading' ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel={t('loading')} />
        ) : (
          <EmptyPage
            icon="article"
            title={t(unavailableText[load.state])}
            description=""
            testID="details-unavailable"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The centred part takes the height left under the back button, so its content sits in the middle
 * of that rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 4 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
