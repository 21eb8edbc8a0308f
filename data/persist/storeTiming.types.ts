/** When the store does its work: what it writes, and the start-up load in pieces. */
export interface StoreTiming {
  /** Runs `write` once the change it stores has been handed over to be drawn, without delaying that frame. */
  afterFrame(write: () => void): void;
  /** Calls `listener` whenever the app may stop soon (hidden, closed, sent to the background). */
  onLeave(listener: () => void): () => void;
  /** Resolves in a later task, so the work before it can be drawn and the work after it runs apart. */
  nextTask(): Promise<void>;
}
