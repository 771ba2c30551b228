export { VideoPlayerWidget } from './video_player_widget.web';
