/** The step of the back and forward controls and keys, in seconds. */
export const MOVE_S = 5;

/** What the keyboard can do on the review page. */
export interface PlayerShortcuts {
  toggle(): void;
  /** Seconds to move: negative goes back. */
  move(seconds: number): void;
  /** Frames to step: negative goes back. */
  step(frames: number): void;
  markHere(): void;
  previousMoment(): void;
  nextMoment(): void;
}

export type UsePlayerShortcuts = (shortcuts: PlayerShortcuts, enabled: boolean) => void;
