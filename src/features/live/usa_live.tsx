/*
 * Shows the shared live channel screen for the 'usa' channel.
 */
import { liveChannel } from './live_channels';
import { LiveChannelScreen } from './live_channel_screen';

const channel = liveChannel('usa');

export function UsaLive() {
  return <LiveChannelScreen channel={channel} />;
}
