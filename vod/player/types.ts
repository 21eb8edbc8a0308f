// The one player the review page drives, whichever engine shows the video.
import { type ReactElement } from 'react';

/** Commands and readings; times in seconds. */
export interface PlayerControl {
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  currentTime(): number;
  /** 0 until the video's length is known. */
  duration(): number;
  setRate(rate: number): void;
}

export type PlayerEvent =
  | { type: 'ready'; duration: number }
  | { type: 'time'; seconds: number }
  | { type: 'playing'; playing: boolean }
  /** The video's own size, once known; an engine that cannot tell never sends it. */
  | { type: 'size'; width: number; height: number }
  /** The video cannot be shown: no network for an embedded player, or the file cannot be read. */
  | { type: 'unavailable' };

export interface SurfaceProps {
  /** A YouTube video identifier, or an address the device's player reads. */
  source: string;
  /** The control once the engine can take commands; null when it goes. */
  onControl: (control: PlayerControl | null) => void;
  onEvent: (event: PlayerEvent) => void;
}

/** An engine's view: it draws the video and hands over its control. */
export type Surface = (props: SurfaceProps) => ReactElement | null;
