import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { TextButton } from '@/ui/text_button';

/** A player that cannot reach its site: a neutral frame, what went wrong, and a retry. */
export function VideoUnavailable({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colors.media }]} testID="video-unavailable">
      <AppText style={[styles.message, { color: colors.onImage }]} accessibilityRole="alert">
        {t('video unavailable')}
      </AppText>
      <TextButton label={t('retry')} textStyle={{ color: colors.onImage }} onPress={onRetry} testID="video-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: spacing.m },
  message: { fontSize: typeScale.body, textAlign: 'center', marginBottom: spacing.xs },
});
