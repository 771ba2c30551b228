export { loadStreamPlayer } from './load_stream_player.web';
