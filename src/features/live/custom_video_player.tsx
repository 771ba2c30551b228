import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/ui/loading_spinner';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { VideoUnavailable } from '@/ui/video_unavailable';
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
  image: string | null | undefined;
  onRetry(): void;
  muted: boolean;
  volume: number;
  controlsVisible: boolean;
  onToggleControls(): void;
  onMute(): void;
  onVolume(volume: number): void;
};

/** What lies over the video: the tap surface, a spinner until the stream is ready, and the controls. */
function StreamOverlay(props: OverlayProps) {
  const { image, onRetry, muted, volume, controlsVisible, onToggleControls, onMute, onVolume } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const stream = useStream();
  if (stream.status === 'failed') return <VideoUnavailable image={image} onRetry={onRetry} />;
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
          <LoadingSpinner color={colors.onImage} />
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

type PlayerProps = { url: string; image?: string | null; onRetry(): void };

function StreamPlayer({ url, image, onRetry }: PlayerProps) {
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
        image={image}
        onRetry={onRetry}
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
 * volume, and a tap on the video shows or hides the controls. A stream that fails (offline,
 * a host that does not answer, a player error) gives way to the channel's picture with a
 * retry; no address at all leaves a short notice in place of the video.
 */
export function CustomVideoPlayer({ url, image }: { url: string; image?: string | null }) {
  const { colors } = useAppTheme();
  // Each attempt is a player of its own, so a retry starts again from nothing.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  if (!url) {
    return (
      <View style={[styles.frame, { backgroundColor: colors.media }]} testID="stream-player">
        <StreamUnavailable />
      </View>
    );
  }
  // A new address is a new player, with its own state from the start.
  return <StreamPlayer key={`${url}#${attempt}`} url={url} image={image} onRetry={retry} />;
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
