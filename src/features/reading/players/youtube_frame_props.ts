export type YoutubeFrameProps = {
  /** Already checked to be a YouTube id. */
  videoId: string;
  width: number;
  playing: boolean;
  onPlayingChange: (playing: boolean) => void;
};
