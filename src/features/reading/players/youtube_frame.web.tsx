import { createElement } from 'react';
import { useTranslation } from 'react-i18next';

import { probeSite, useSiteReachable } from './use_site_reachable';
import { VideoUnavailable } from '@/ui/video_unavailable';
import type { YoutubeFrameProps } from './youtube_frame_props';

const embedSite = 'https://www.youtube-nocookie.com/';

/**
 * YouTube's own embed: it is shown only once the reader has pressed play (so it starts at
 * once) and taken away when playback stops, which silences it at once.
 */
export function YoutubeFrame({ videoId, width, playing }: YoutubeFrameProps) {
  const { t } = useTranslation();
  if (!playing) return null;
  return <ReachableFrame videoId={videoId} width={width} title={t('video')} />;
}

function ReachableFrame({ videoId, width, title }: { videoId: string; width: number; title: string }) {
  const { reach, retry } = useSiteReachable(embedSite, probeSite);
  if (reach === 'unreachable') return <VideoUnavailable onRetry={retry} />;
  if (reach === 'checking') return null;
  const query = new URLSearchParams({
    autoplay: '1',
    loop: '1',
    playlist: videoId,
    cc_load_policy: '0',
    cc_lang_pref: 'en',
    hl: 'en',
    rel: '0',
    playsinline: '1',
    start: '0',
  });
  return createElement('iframe', {
    src: `${embedSite}embed/${encodeURIComponent(videoId)}?${query.toString()}`,
    title,
    allow: 'autoplay; fullscreen; picture-in-picture; encrypted-media',
    allowFullScreen: true,
    style: { width, height: (width * 9) / 16, border: 0, display: 'block' },
    'data-testid': 'youtube-frame',
  });
}
