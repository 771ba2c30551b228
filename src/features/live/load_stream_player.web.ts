// The web build puts the player (and hls.js behind it) in a chunk of its own, fetched on first use.
export const loadStreamPlayer = () => import('./custom_video_player');
