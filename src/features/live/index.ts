export { ArabicLive } from './arabic_live';
export { LivePage } from './live';
export { LiveChannelButton } from './live_channel_button';
export { UsaLive } from './usa_live';
export { WorldLive } from './world_live';
