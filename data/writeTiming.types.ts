/** When the store writes its changes to the device. */
export interface WriteTiming {
  /** Runs `write` once the change it stores has been handed over to be drawn, without delaying that frame. */
  afterFrame(write: () => void): void;
  /** Calls `listener` whenever the app may stop soon (hidden, closed, sent to the background). */
  onLeave(listener: () => void): () => void;
}
