/*
 * Draws the control bar and keeps no state of its own. Icons, labels and tints are worked out from
 * the props at each render, and a press or a slide goes back to the owner through a callback. The
 * bar therefore changes after a tap once the owner passes new props.
 */
import Slider from '@react-native-community/slider';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { IconButton } from '@/ui/icon_button';

/**
 * The play and full-screen icons show what a press will do, while the mute icon shows the present
 * state; all three labels name the action.
 */
type Props = {
  playing: boolean;
  muted: boolean;
  /** The kept volume, 0 to 1, shown also while muted. */
  volume: number;
  fullScreen: boolean;
  onPlayPause(): void;
  onMute(): void;
  /**
   * Receives the slider's position, 0 to 1, repeatedly during a drag and not just when the finger
   * lifts.
   */
  onVolume(volume: number): void;
  onFullScreen(): void;
};

/** The bar along the bottom of the video: play/pause, mute, volume and full screen. */
export function StreamControls({
  playing,
  muted,
  volume,
  fullScreen,
  onPlayPause,
  onMute,
  onVolume,
  onFullScreen,
}: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const white = colors.onImage;
  // Tints the unfilled track at all times, and the rest of the slider while muted, so the kept
  // volume stays readable but looks inactive.
  const faded = colors.onImageFaded;
  return (
    <View style={[styles.bar, { backgroundColor: colors.mediaControls }]} testID="stream-controls">
      <IconButton
        icon={playing ? 'pause' : 'play'}
        label={t(playing ? 'pause' : 'play')}
        color={white}
        onPress={onPlayPause}
        testID="stream-play"
      />
      <IconButton
        icon={muted ? 'volume-off' : 'volume-high'}
        label={t(muted ? 'unmute' : 'mute')}
        color={white}
        onPress={onMute}
        testID="stream-mute"
      />
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={volume}
        disabled={muted}
        onValueChange={onVolume}
        minimumTrackTintColor={muted ? faded : white}
        maximumTrackTintColor={faded}
        thumbTintColor={muted ? faded : white}
        accessibilityLabel={t('volume')}
        testID="stream-volume"
      />
      <IconButton
        icon={fullScreen ? 'contract' : 'expand'}
        label={t(fullScreen ? 'exit full screen' : 'full screen')}
        color={white}
        onPress={onFullScreen}
        testID="stream-fullscreen"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    // Media controls keep their order in right-to-left languages, as players everywhere do.
    direction: 'ltr',
    paddingHorizontal: 4,
  },
  slider: { flex: 1, height: 44, marginHorizontal: 4 },
});
