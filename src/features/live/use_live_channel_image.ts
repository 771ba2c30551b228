import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { settings } from '@/platform/settings/settings';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { assetUri } from '@/platform/local/demo_seed';

/** The configured picture of the live channel; the embedded back end falls back to its demo one. */
async function liveChannelImageUrl(): Promise<string> {
  const configured = settings().liveChannelImageUrl;
  if (configured || !backend().local) return configured;
  // Loaded only here, so the demo pictures never weigh on the first screen.
  const { demoImages } = await import('../../../assets/demo/demo_images');
  return assetUri(demoImages, 'live-channel') ?? '';
}

/** The picture's address when it answers a HEAD request with success; every failure counts as none. */
async function reachableImage(): Promise<string | null> {
  try {
    const url = await liveChannelImageUrl();
    if (!url) return null;
    const response = await fetch(url, { method: 'HEAD' });
    return response.ok ? url : null;
  } catch (e) {
    debugLog(`live channel image check failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/**
 * The live channel's picture while it can be fetched, otherwise null. Checked each time
 * the calling screen comes into view; until the first answer nothing is shown.
 */
export function useLiveChannelImage(): string | null {
  const [image, setImage] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void reachableImage().then((url) => {
        if (current) setImage(url);
      });
      return () => {
        current = false;
      };
    }, []),
  );
  return image;
}
