import { createContext, useContext, type ReactNode } from 'react';

export type StreamStatus = 'loading' | 'ready' | 'failed';

/** What the platform's player reports, and what the controls may ask of it. */
export type StreamState = {
  status: StreamStatus;
  /** Mirrors the player: true only while it actually plays. */
  playing: boolean;
  fullScreen: boolean;
  play(): void;
  pause(): void;
  enterFullScreen(): void;
  exitFullScreen(): void;
};

export type StreamStageProps = {
  url: string;
  /** The volume the player plays at (0 while muted); followed whenever it changes. */
  volume: number;
  /** The player may not start by itself (a browser's autoplay rule); the reader has to press play. */
  onPlayRefused(): void;
  /** Full screen ended, by the exit button or by the system (back, Escape). */
  onLeaveFullScreen(): void;
  /** Drawn over the video, inline and in full screen alike; it reads the player with `useStream`. */
  children: ReactNode;
  testID?: string;
};

/** Until the stream tells its size, the player keeps the usual shape of television. */
export const defaultAspectRatio = 16 / 9;

export function aspectRatioOf(width: number | undefined, height: number | undefined): number {
  return width && height && width > 0 && height > 0 ? width / height : defaultAspectRatio;
}

export const StreamContext = createContext<StreamState | null>(null);

/** The player of the stage this is drawn in. */
export function useStream(): StreamState {
  const stream = useContext(StreamContext);
  if (!stream) throw new Error('useStream is used outside a stream stage');
  return stream;
}
