import { StatusBar } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions, type ModalProps } from 'react-native';

import {
  aspectRatioOf,
  defaultAspectRatio,
  StreamContext,
  type StreamStageProps,
  type StreamState,
  type StreamStatus,
} from './stream_state';
import { useAppTheme } from '@/core/theme/app_theme';

const { OrientationLock } = ScreenOrientation;
const ignore = () => undefined;
const lockPortrait = () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT).catch(ignore);
// iOS shows a modal only in the orientations it lists.
const modalOrientations: ModalProps['supportedOrientations'] = ['portrait', 'landscape-left', 'landscape-right'];

// expo-video takes the volume as a property of its player.
function setVolume(player: VideoPlayer, volume: number): void {
  player.volume = volume;
}

/** The video centred on black, as large as the screen allows at its own shape. */
function FullScreenPage({ aspectRatio, children }: { aspectRatio: number; children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { colors } = useAppTheme();
  const fittedWidth = Math.min(width, height * aspectRatio);
  return (
    <View style={[styles.page, { backgroundColor: colors.media }]}>
      <StatusBar hidden />
      <View style={{ width: fittedWidth, height: fittedWidth / aspectRatio }}>{children}</View>
    </View>
  );
}

/** The stream in the phone's own player; full screen is a landscape page of its own. */
export function StreamStage({ url, volume, onLeaveFullScreen, children, testID }: StreamStageProps) {
  // The hook releases the player when it leaves the tree, which also stops the stream.
  const player = useVideoPlayer(url);
  const { colors } = useAppTheme();
  const [status, setStatus] = useState<StreamStatus>('loading');
  const [playing, setPlaying] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(defaultAspectRatio);
  const [fullScreen, setFullScreen] = useState(false);
  const volumeRef = useRef(volume);
  const mounted = useRef(false);

  useEffect(() => {
    volumeRef.current = volume;
    setVolume(player, volume);
  }, [player, volume]);

  useEffect(() => {
    let started = false;
    // "Ready" comes again after every stall; only the first one starts the stream.
    const start = () => {
      setStatus('ready');
      if (started) return;
      started = true;
      setVolume(player, volumeRef.current);
      player.play();
    };
    const subscriptions = [
      player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
      player.addListener('statusChange', ({ status: next }) => {
        if (next === 'readyToPlay') start();
        else if (next === 'error') setStatus('failed');
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) =>
        setAspectRatio(aspectRatioOf(videoTrack?.size.width, videoTrack?.size.height)),
      ),
    ];
    if (player.status === 'readyToPlay') start();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leaving full screen, or the screen while in it, gives the phone back its upright look.
  useEffect(() => {
    if (!fullScreen) return undefined;
    return () => void lockPortrait();
  }, [fullScreen]);

  const enterFullScreen = () => {
    void ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE)
      .catch(ignore)
      .then(() => (mounted.current ? setFullScreen(true) : lockPortrait()));
  };
  const exitFullScreen = () => {
    setFullScreen(false);
    onLeaveFullScreen();
  };

  const stream: StreamState = {
    status,
    playing,
    fullScreen,
    play: () => player.play(),
    pause: () => player.pause(),
    enterFullScreen,
    exitFullScreen,
  };
  // One view at a time shows the player: the full-screen page takes it over while open.
  const video = (
    <StreamContext.Provider value={stream}>
      <VideoView player={player} nativeControls={false} contentFit="contain" style={StyleSheet.absoluteFill} />
      {children}
    </StreamContext.Provider>
  );
  return (
    <View style={[styles.frame, { aspectRatio, backgroundColor: colors.media }]} testID={testID}>
      {fullScreen ? (
        <Modal
          visible
          animationType="fade"
          supportedOrientations={modalOrientations}
          onRequestClose={exitFullScreen}
          statusBarTranslucent
          navigationBarTranslucent
        >
          <FullScreenPage aspectRatio={aspectRatio}>{video}</FullScreenPage>
        </Modal>
      ) : (
        video
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
