import { Platform } from 'react-native';

import { tk, type TranslationKey } from '@/core/i18n/localization';
import type { RouteName } from '@/core/navigation/routes';
import { backend } from '@/platform/backend';
import { assetUri } from '@/platform/local/demo_seed';
import { loadDemoImages } from '@/core/config/load_demo_images';
import { settings, type SettingName } from '@/platform/settings/settings';

export type LiveChannelId = 'world' | 'usa' | 'arabic';

export type LiveChannel = {
  id: LiveChannelId;
  /** Shown as written on the live list. */
  title: string;
  /** Translation key of the channel screen's title. */
  screenTitle: TranslationKey;
  route: Extract<RouteName, 'WorldLive' | 'UsaLive' | 'ArabicLive'>;
  imageSetting: SettingName;
  streamSetting: SettingName;
  /** The embedded back end's picture for the tile. */
  demoImage: string;
};

/** The channels in the order the live list shows them. */
export const liveChannels: readonly LiveChannel[] = [
  {
    id: 'world',
    title: 'TEV News World',
    screenTitle: tk('TEV NEWS WORLD'),
    route: 'WorldLive',
    imageSetting: 'worldLiveImageUrl',
    streamSetting: 'worldLiveStreamUrl',
    demoImage: 'channel-world',
  },
  {
    id: 'usa',
    title: 'TEV News USA',
    screenTitle: tk('TEV NEWS USA'),
    route: 'UsaLive',
    imageSetting: 'usaLiveImageUrl',
    streamSetting: 'usaLiveStreamUrl',
    demoImage: 'channel-usa',
  },
  {
    id: 'arabic',
    title: 'TEV News Arabic',
    screenTitle: tk('TEV NEWS Arabic'),
    route: 'ArabicLive',
    imageSetting: 'arabicLiveImageUrl',
    streamSetting: 'arabicLiveStreamUrl',
    demoImage: 'channel-arabic',
  },
];

export function liveChannel(id: LiveChannelId): LiveChannel {
  const channel = liveChannels.find((c) => c.id === id);
  if (!channel) throw new Error(`No live channel "${id}"`);
  return channel;
}

/** The web build serves this test playlist next to the app (public/live/test_stream). */
const localTestStream = '/live/test_stream/index.m3u8';

/** The setting when it is a web address; anything else (a file, a script URL) is not played or fetched. */
function webAddress(name: SettingName): string {
  const value = settings()[name].trim();
  if (!/^https?:\/\//i.test(value)) return '';
  try {
    return new URL(value).href;
  } catch {
    return '';
  }
}

/** The tile's picture: the configured one, else the embedded back end's demo picture, else none. */
export async function liveChannelImageUrl(channel: LiveChannel): Promise<string> {
  const configured = webAddress(channel.imageSetting);
  if (configured || !backend().local) return configured;
  // Loaded only here, so the demo pictures never weigh on the first screen.
  const { demoImages } = await loadDemoImages();
  return assetUri(demoImages, channel.demoImage) ?? '';
}

/**
 * The channel's playlist: the configured one, else, on the embedded back end in a browser,
 * the test stream served with the app. Phones have no server for it, so there it is empty.
 */
export function liveChannelStreamUrl(channel: LiveChannel): string {
  const configured = webAddress(channel.streamSetting);
  if (configured || !backend().local || Platform.OS !== 'web') return configured;
  return new URL(localTestStream, window.location.origin).href;
}
