/*
 * Plays a live playlist in a video element and hands its state and commands to the children
 * through StreamContext. The element leads: its events set the React state, while play and pause
 * merely act on the element. One effect attaches the stream for each url and undoes it again, and
 * another follows the document's full-screen changes. Both read the newest props from one ref, so
 * a new callback from the parent does not restart the stream.
 */
import type HlsPlayer from 'hls.js';
import { useEffect, useRef, useState, type ComponentRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  aspectRatioOf,
  defaultAspectRatio,
  StreamContext,
  type StreamStageProps,
  type StreamState,
  type StreamStatus,
} from './stream_state';
import { useAppTheme } from '@/core/theme/app_theme';

const hlsType = 'application/vnd.apple.mpegurl';
const ignore = () => undefined;

/** Orientation locking and the iPhone's own video full screen are not in every browser (nor in TypeScript's DOM types). */
type LockableOrientation = { lock?: (orientation: 'landscape') => Promise<void> };
type IosVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

const videoStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

/** Plays the playlist in the element: by itself where the browser knows HLS, else through hls.js. */
function attachStream(video: HTMLVideoElement, url: string, fail: () => void): () => void {
  // Set by the cleanup. The import may resolve after that, and an hls.js player created then would
  // have nobody to destroy it.
  let closed = false;
  let hls: HlsPlayer | null = null;
  // canPlayType answers with an empty string for "no" and with "maybe" or "probably" otherwise, so
  // a non-empty answer takes the browser's own path.
  if (video.canPlayType(hlsType)) {
    video.src = url;
  } else {
    // Loaded only when a stream is opened, so hls.js never weighs on the first screen.
    import('hls.js').then(({ default: Hls }) => {
      if (closed) return;
      if (!Hls.isSupported()) return fail();
      hls = new Hls();
      // Errors that are not fatal leave playback to go on, so they do not reach the reader.
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) fail();
      });
      hls.loadSource(url);
      hls.attachMedia(video);
    }, fail);
  }
  // hls.js lets go of the element first. The load() after removing src is what makes the browser
  // drop the old media; removing the attribute alone would not.
  return () => {
    closed = true;
    hls?.destroy();
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
}

/** The stream in a video element; full screen is the browser's, around the player with its controls. */
export function StreamStage({ url, volume, onPlayRefused, onLeaveFullScreen, children, testID }: StreamStageProps) {
  const { colors } = useAppTheme();
  const frameRef = useRef<ComponentRef<typeof View>>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<StreamStatus>('loading');
  const [playing, setPlaying] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(defaultAspectRatio);
  const [fullScreen, setFullScreen] = useState(false);
  // Lets listeners that live as long as the url reach the current props without being dependencies
  // of their effects.
  const latest = useRef({ volume, onPlayRefused, onLeaveFullScreen });

  useEffect(() => {
    latest.current = { volume, onPlayRefused, onLeaveFullScreen };
    if (videoRef.current) videoRef.current.volume = volume;
  }, [volume, onPlayRefused, onLeaveFullScreen]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    let closed = false;
    const fail = () => {
      if (!closed) setStatus('failed');
    };
    // Reads the element instead of trusting the event's name, so it also gives the right answer
    // when called after a refused play().
    const mirror = () => setPlaying(!video.paused);
    // Runs on resize too, because the picture size can change in mid-stream: 1280 by 720 gives
    // 1.78, and a size of 0 falls back to the default shape.
    const measure = () => setAspectRatio(aspectRatioOf(video.videoWidth, video.videoHeight));
    const start = () => {
      setStatus('ready');
      measure();
      video.volume = latest.current.volume;
      // A browser may refuse to start with sound before the reader has touched the page.
      video.play().catch(() => {
        // Closing the stage also makes a pending play() reject, and that must not be reported as a
        // refusal.
        if (closed) return;
        mirror();
        latest.current.onPlayRefused();
      });
    };
    // The iPhone's video full screen does not make the frame the document's full-screen element,
    // so its end is reported from here.
    const leaveIosFullScreen = () => latest.current.onLeaveFullScreen();
    const events: [string, () => void][] = [
      ['play', mirror],
      ['pause', mirror],
      ['resize', measure],
      ['error', fail],
      ['webkitendfullscreen', leaveIosFullScreen],
    ];
    for (const [name, listener] of events) video.addEventListener(name, listener);
    // Once per url, so that later metadata cannot restart a stream the reader has paused. It is
    // registered before the stream is attached, so the event cannot be missed.
    video.addEventListener('loadedmetadata', start, { once: true });
    const detach = attachStream(video, url, fail);
    return () => {
      // The flag and the listeners go before detach(), whose pause() and load() would otherwise
      // still set state on a stage being torn down.
      closed = true;
      for (const [name, listener] of events) video.removeEventListener(name, listener);
      video.removeEventListener('loadedmetadata', start);
      detach();
    };
  }, [url]);

  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    let active = false;
    const onChange = () => {
      // The event fires for whichever element on the page changes. Comparing before and after
      // reports the end just when this frame was the one in full screen.
      const wasActive = active;
      active = frame !== null && document.fullscreenElement === frame;
      setFullScreen(active);
      if (wasActive && !active) latest.current.onLeaveFullScreen();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      // The listener is already gone here, so leaving the page in full screen does not call
      // onLeaveFullScreen.
      if (active) void document.exitFullscreen().catch(ignore);
    };
  }, []);

  const enterFullScreen = () => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    // The frame is enlarged, not the video, so the controls drawn over it stay visible. The
    // landscape lock comes after, since browsers that have it may demand full screen first; a
    // refusal is ignored.
    if (frame?.requestFullscreen) {
      frame
        .requestFullscreen()
        .then(() => (screen.orientation as unknown as LockableOrientation).lock?.('landscape'))
        .catch(ignore);
    } else {
      (videoRef.current as IosVideo | null)?.webkitEnterFullscreen?.();
    }
  };
  // Sets no state itself: the fullscreenchange listener does, just as when the reader presses
  // Escape.
  const exitFullScreen = () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(ignore);
  };

  const stream: StreamState = {
    status,
    playing,
    fullScreen,
    play: () => void videoRef.current?.play().catch(ignore),
    pause: () => videoRef.current?.pause(),
    enterFullScreen,
    exitFullScreen,
  };
  return (
    <View ref={frameRef} style={[styles.frame, { aspectRatio, backgroundColor: colors.media }]} testID={testID}>
      <video
        ref={videoRef}
        playsInline
        data-testid="stream-video"
        style={{ ...videoStyle, backgroundColor: colors.media }}
      />
      <StreamContext.Provider value={stream}>{children}</StreamContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
