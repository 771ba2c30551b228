import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { liveChannelStreamUrl, type LiveChannel } from './live_channels';
import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';
import { lazyPart } from '@/ui/lazy_part';
import { VideoUnavailable } from '@/ui/video_unavailable';
import { loadStreamPlayer } from './load_stream_player';
import { useChannelImage } from './use_channel_image';

// The player (and hls.js on web) loads only when a channel is opened.
const CustomVideoPlayer = lazyPart(() => loadStreamPlayer().then((m) => m.CustomVideoPlayer), {
  pending: () => <View style={styles.pending} />,
  failed: (retry) => (
    <View style={styles.pending}>
      <VideoUnavailable onRetry={retry} />
    </View>
  ),
});

/** One live channel on black: its name and the stream player. Leaving the screen stops the stream. */
export function LiveChannelScreen({ channel }: { channel: LiveChannel }) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const url = useMemo(() => liveChannelStreamUrl(channel), [channel]);
  const image = useChannelImage(channel);
  // A 16:9 picture as wide as a desktop window is taller than it: the player (its controls
  // under the picture included) keeps to the window's height, centred.
  const playerWidth = Math.max(320, ((useWindowDimensions().height - chromeAroundPlayer) * 16) / 9);
  return (
    <View style={[styles.screen, { backgroundColor: colors.media }]} testID={`live-channel-${channel.id}`}>
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={{
          paddingTop: insets.top + 20,
          paddingBottom: insets.bottom + 20,
          paddingLeft: insets.left + 30,
          paddingRight: insets.right + 30,
        }}
      >
        <IconButton
          icon="arrow-back"
          label={t('back')}
          color={colors.onImage}
          mirrored={isRtl(i18n.language)}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
          testID="live-channel-back"
        />
        <AppText style={[styles.title, { color: colors.onImage }]} accessibilityRole="header">
          {t(channel.screenTitle)}
        </AppText>
        <AppText style={[styles.maker, { color: colors.onImage }]}>{t('Orbiline')}</AppText>
        <View style={[styles.player, { maxWidth: playerWidth }]}>
          <CustomVideoPlayer url={url} image={image} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The screen's own rows above and below the player: insets, back, title, maker, the player's controls. */
const chromeAroundPlayer = 320;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  player: { width: '100%', alignSelf: 'center' },
  // The glyph sits on the screen's inset; the touch target still reaches 44 px.
  back: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  // Hugging the start keeps Latin titles on the reading side in right-to-left layouts too.
  title: { ...font('Manrope', 700), fontSize: 25, alignSelf: 'flex-start' },
  maker: { ...font('Manrope', 500), fontSize: 14, marginBottom: 80, alignSelf: 'flex-start' },
  pending: { width: '100%', aspectRatio: 16 / 9 },
});
