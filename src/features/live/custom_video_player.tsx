import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { StreamControls } from './stream_controls';
import { StreamStage } from './stream_stage';
import { defaultAspectRatio, useStream } from './stream_state';

function StreamUnavailable() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.unavailable, { backgroundColor: colors.media }]} testID="stream-unavailable">
      <AppText style={[styles.message, { color: colors.onImage }]}>{t('stream unavailable')}</AppText>
    </View>
  );
}

type OverlayProps = {
  muted: boolean;
  volume: number;
  controlsVisible: boolean;
  onToggleControls(): void;
  onMute(): void;
  onVolume(volume: number): void;
};

/** What lies over the video: the tap surface, a spinner until the stream is ready, and the controls. */
function StreamOverlay({ muted, volume, controlsVisible, onToggleControls, onMute, onVolume }: OverlayProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const stream = useStream();
  if (stream.status === 'failed') return <StreamUnavailable />;
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onToggleControls}
        accessibilityRole="button"
        accessibilityLabel={t(controlsVisible ? 'hide controls' : 'show controls')}
        testID="stream-surface"
      />
      {stream.status === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={colors.onImage} />
        </View>
      ) : null}
      {controlsVisible ? (
        <StreamControls
          playing={stream.playing}
          muted={muted}
          volume={volume}
          fullScreen={stream.fullScreen}
          onPlayPause={stream.playing ? stream.pause : stream.play}
          onMute={onMute}
          onVolume={onVolume}
          onFullScreen={stream.fullScreen ? stream.exitFullScreen : stream.enterFullScreen}
        />
      ) : null}
    </>
  );
}

function StreamPlayer({ url }: { url: string }) {
  const [muted, setMuted] = useState(false);
  // Kept while muted, so unmuting brings back what the reader had chosen.
  const [volume, setVolume] = useState(0.5);
  const [controlsVisible, setControlsVisible] = useState(false);
  const showControls = useCallback(() => setControlsVisible(true), []);
  const hideControls = useCallback(() => setControlsVisible(false), []);
  return (
    <StreamStage
      url={url}
      volume={muted ? 0 : volume}
      onPlayRefused={showControls}
      onLeaveFullScreen={hideControls}
      testID="stream-player"
    >
      <StreamOverlay
        muted={muted}
        volume={volume}
        controlsVisible={controlsVisible}
        onToggleControls={() => setControlsVisible((visible) => !visible)}
        onMute={() => setMuted((was) => !was)}
        onVolume={setVolume}
      />
    </StreamStage>
  );
}

/**
 * A live stream with its own controls: it starts as soon as the stream is ready, at half
 * volume, and a tap on the video shows or hides the controls. A stream that cannot be
 * played (or no address at all) leaves a short notice in place of the video.
 */
export function CustomVideoPlayer({ url }: { url: string }) {
  const { colors } = useAppTheme();
  if (!url) {
    return (
      <View style={[styles.frame, { backgroundColor: colors.media }]} testID="stream-player">
        <StreamUnavailable />
      </View>
    );
  }
  // A new address is a new player, with its own state from the start.
  return <StreamPlayer key={url} url={url} />;
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: defaultAspectRatio },
  unavailable: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  message: { ...font('Manrope', 500), fontSize: 14, textAlign: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
