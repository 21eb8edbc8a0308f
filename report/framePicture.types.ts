/** A frame of a video as a picture the report's document can hold. */
export interface FramePicture {
  /** A data address (`data:image/jpeg;base64,…`), readable by the print without file access. */
  data: string;
  width: number;
  height: number;
}

/** The frame of the video at `uri` at `seconds`; null when it cannot be read in time. Never rejects. */
export type FrameAt = (uri: string, seconds: number) => Promise<FramePicture | null>;

/** A frame that takes longer than this is left out; the moment prints over its time instead. */
export const FRAME_WAIT_MS = 8000;
/** Wide enough for the printed drawing, small enough to keep the document light. */
export const FRAME_MAX_WIDTH = 960;
