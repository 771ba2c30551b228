import { useVideoPlayer, VideoView } from 'expo-video';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';
import YoutubePlayer from 'react-native-youtube-iframe';

import { useAppTheme } from '@/core/theme/app_theme';
import { playableVideoOf, vimeoPlayerUrl } from '../media/html_media_sources';
import type { VideoPlayerProps } from './video_player_props';

const vimeoPlayerOrigin = 'https://player.vimeo.com/';

/** A video inside a body, 16:9 across it, started only by the reader. A source it cannot play shows nothing. */
export function VideoPlayerWidget({ source, kind }: VideoPlayerProps) {
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  const video = useMemo(() => playableVideoOf(source, kind), [source, kind]);
  if (!video) return null;
  return (
    <View style={[styles.box, { backgroundColor: colors.media }]} testID="embedded-player">
      {video.kind === 'network' && <NetworkPlayer url={video.url} />}
      {video.kind === 'vimeo' && <VimeoPlayer address={vimeoPlayerUrl(video)} />}
      {video.kind === 'youtube' && (
        <YoutubePlayer
          videoId={video.id}
          width={width}
          height={(width * 9) / 16}
          play={false}
          initialPlayerParams={{ loop: false, controls: true, preventFullScreen: false, rel: false }}
        />
      )}
    </View>
  );
}

/** The player is released with the view (useVideoPlayer does it) and keeps the screen on only while playing. */
function NetworkPlayer({ url }: { url: string }) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    created.keepScreenOnWhilePlaying = true;
  });
  return <VideoView player={player} nativeControls contentFit="contain" style={StyleSheet.absoluteFill} />;
}

/** Vimeo's own player page; the frame never navigates away from it. */
function VimeoPlayer({ address }: { address: string }) {
  const stayOnPlayer = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
    request.isTopFrame === false || request.url.startsWith(vimeoPlayerOrigin);
  return (
    <WebView
      source={{ uri: address }}
      style={StyleSheet.absoluteFill}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={stayOnPlayer}
      setSupportMultipleWindows={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({ box: { width: '100%', aspectRatio: 16 / 9 } });
