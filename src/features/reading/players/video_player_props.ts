export type VideoPlayerProps = {
  source: string;
  /** "network" and "vimeo" play as named; any other kind plays the source as YouTube. */
  kind: 'network' | 'vimeo' | 'youtube' | string;
};
