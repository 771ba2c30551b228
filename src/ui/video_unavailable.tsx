import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from './app_text';
import { TextButton } from './text_button';

type Props = {
  onRetry: () => void;
  /** Drawn dimmed behind the message (a live channel's picture); absent, the frame stays neutral. */
  image?: string | null;
};

/** A player that cannot play: a neutral frame or the channel's picture, what went wrong, and a retry. */
export function VideoUnavailable({ onRetry, image }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colors.media }]} testID="video-unavailable">
      {image ? (
        <>
          <Image
            source={{ uri: image }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessible={false}
            testID="video-unavailable-picture"
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.mediaScrim }]} />
        </>
      ) : null}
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
