/*
 * Turns a source and its kind into one playable address, asks whether that address's site answers,
 * and then draws a video element or an embed frame. Unusable sources end before the check and draw
 * nothing. The box keeps its size through checking, failure and success, so the text around it
 * does not jump when the player appears.
 */
import { createElement, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { playableVideoOf, vimeoPlayerUrl, youtubeEmbedUrl, type PlayableVideo } from '../media/html_media_sources';
import { probeSite, useSiteReachable } from './use_site_reachable';
import { VideoUnavailable } from '@/ui/video_unavailable';
import type { VideoPlayerProps } from './video_player_props';

const fill: CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' };

/** A video inside a body, 16:9 across it: the browser's own player or the site's embed, never started by itself. */
export function VideoPlayerWidget({ source, kind }: VideoPlayerProps) {
  const video = playableVideoOf(source, kind);
  if (!video) return null;
  const address =
    video.kind === 'network' ? video.url : video.kind === 'vimeo' ? vimeoPlayerUrl(video) : youtubeEmbedUrl(video.id);
  return <ReachablePlayer video={video} address={address} />;
}

/**
 * Kept apart from the widget because that one returns early for an unusable source, and hooks may
 * not follow a conditional return.
 */
function ReachablePlayer({ video, address }: { video: PlayableVideo; address: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The probe is an effect dependency in the hook, so it must keep its identity; a function
  // created here would start a new check on every render.
  const { reach, retry } = useSiteReachable(address, probeSite);
  const style: CSSProperties = { ...fill, backgroundColor: colors.media };
  // Building the element loads nothing; the browser requests the media only once it is mounted,
  // when the site is reachable.
  const player =
    video.kind === 'network'
      ? createElement('video', {
          src: video.url,
          controls: true,
          preload: 'metadata',
          playsInline: true,
          'aria-label': t('video'),
          style,
        })
      : createElement('iframe', {
          src: address,
          title: t('video'),
          loading: 'lazy',
          allow: 'fullscreen; picture-in-picture; encrypted-media',
          allowFullScreen: true,
          referrerPolicy: 'strict-origin-when-cross-origin',
          style,
        });
  return (
    <View style={[styles.box, { backgroundColor: colors.media }]} testID="embedded-player">
      {reach === 'unreachable' ? <VideoUnavailable onRetry={retry} /> : reach === 'reachable' ? player : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', aspectRatio: 16 / 9 } });
