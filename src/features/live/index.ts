export { ArabicLive, LivePage, UsaLive, WorldLive } from './lazy_screens';
export { LiveChannelButton } from './live_channel_button';
