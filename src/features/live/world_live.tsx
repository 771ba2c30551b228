/*
 * Shows the shared live channel screen for the 'world' channel.
 */
import { liveChannel } from './live_channels';
import { LiveChannelScreen } from './live_channel_screen';

const channel = liveChannel('world');

export function WorldLive() {
  return <LiveChannelScreen channel={channel} />;
}
