/** A newer build of the app, downloaded in the background and waiting to take over. */
export interface AppUpdate {
  /** Calls `onReady` once a newer build waits (at once when one already does); returns the stop. */
  watch(onReady: () => void): () => void;
  /** Hands the app to the waiting build and reloads the page. */
  apply(): void;
}
