/** The browser's own back button, which leaves a screen without the router being asked first. */
export interface BrowserBack {
  /** Until the returned stop is called, the browser's back stays on this page and calls `onBack`. */
  holdBack(onBack: () => void): () => void;
}
