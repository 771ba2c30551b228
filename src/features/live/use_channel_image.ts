import { useEffect, useState } from 'react';

import { liveChannelImageUrl, type LiveChannel } from './live_channels';

/** The channel's picture address ('' when it has none); null while it is being looked up. */
export function useChannelImage(channel: LiveChannel): string | null {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void liveChannelImageUrl(channel).then((url) => {
      if (current) setImage(url);
    });
    return () => {
      current = false;
    };
  }, [channel]);
  return image;
}
