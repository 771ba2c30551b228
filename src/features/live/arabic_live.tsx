/*
 * Shows the Arabic channel on the shared channel screen.
 */
import { liveChannel } from './live_channels';
import { LiveChannelScreen } from './live_channel_screen';

/**
 * Looked up once at import; an id missing from the channel list would throw here, not during a
 * render.
 */
const channel = liveChannel('arabic');

export function ArabicLive() {
  return <LiveChannelScreen channel={channel} />;
}
