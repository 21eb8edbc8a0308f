/** A video file the coach chose, before the review keeps it. */
export interface PickedVideo {
  name: string;
  /** Bytes; null when the system does not say. */
  size: number | null;
  uri: string;
}

/** Video files chosen on the device for reviews, one per review, found by the review's id. */
export interface LocalVideos {
  /** Video types only; null when the coach cancels. */
  pick(): Promise<PickedVideo | null>;
  /** Keeps the file for the review; rejects when it cannot. */
  keep(vodId: string, picked: PickedVideo): Promise<void>;
  /** Where the review's file plays from; null when it is not there. */
  uriOf(vodId: string, name: string): string | null;
  /** Bytes of the review's file, or null when it is not there. */
  sizeOf(vodId: string, name: string): number | null;
  remove(vodId: string, name: string): void;
  /** Removes every kept file whose review is not in `named`. */
  sweep(named: ReadonlySet<string>): void;
  /** True where a chosen file lasts only for this visit (the web). */
  visitOnly: boolean;
}

/** Above this size the copy onto the phone is confirmed first, with the size. */
export const CONFIRM_ABOVE_BYTES = 500_000_000;
