/*
 * Plays a YouTube video on phones while the caller owns the playing state: it comes in as a prop,
 * and changes in the player are reported back through the callback. Entering or leaving full
 * screen also turns the device, apart from that playing state.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { useRef } from 'react';
import { StatusBar } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { debugLog } from '@/platform/log/debug_log';
import type { YoutubeFrameProps } from './youtube_frame_props';

function lock(lockTo: ScreenOrientation.OrientationLock): void {
  // A refused lock is logged and swallowed, so playback goes on and no promise rejection is left
  // unhandled.
  ScreenOrientation.lockAsync(lockTo).catch((e: unknown) => debugLog(`orientation not locked: ${String(e)}`));
}

/** The video post's YouTube player: captions off, English captions when asked for, and it loops. */
export function YoutubeFrame({ videoId, width, playing, onPlayingChange }: YoutubeFrameProps) {
  const player = useRef<YoutubeIframeRef>(null);
  return (
    <YoutubePlayer
      ref={player}
      videoId={videoId}
      width={width}
      height={(width * 9) / 16}
      play={playing}
      initialPlayerParams={{
        loop: true,
        controls: true,
        cc_lang_pref: 'en',
        showClosedCaptions: false,
        preventFullScreen: false,
        rel: false,
        start: 0,
      }}
      onChangeState={(state: string) => {
        // The end becomes a restart: the player jumps to second 0 and playing is reported as true,
        // so the caller does not take the end for a pause. States other than these three, such as
        // buffering, report nothing.
        if (state === 'ended') {
          player.current?.seekTo(0, true);
          onPlayingChange(true);
        } else if (state === 'playing') onPlayingChange(true);
        else if (state === 'paused') onPlayingChange(false);
      }}
      onFullScreenChange={(fullScreen: boolean) => {
        lock(fullScreen ? ScreenOrientation.OrientationLock.LANDSCAPE : ScreenOrientation.OrientationLock.PORTRAIT_UP);
        if (!fullScreen) StatusBar.setHidden(false);
      }}
    />
  );
}
