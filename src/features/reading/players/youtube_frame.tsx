export { YoutubeFrame } from './youtube_frame.web';
