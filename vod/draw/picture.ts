// Where the video picture sits inside the player, bars excluded, and the mapping between its
// pixels and the stored 0–1 coordinates.

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** An embedded player does not tell its video's size: its picture is taken as 16:9. */
export const EMBEDDED_PICTURE: Size = { width: 16, height: 9 };

/** The picture of a video of `video`'s proportions fitted whole ("contain") in `box`. */
export function pictureRect(box: Size, video: Size | null): Rect {
  if (!video || video.width <= 0 || video.height <= 0 || box.width <= 0 || box.height <= 0)
    return { x: 0, y: 0, width: box.width, height: box.height };
  const scale = Math.min(box.width / video.width, box.height / video.height);
  const width = video.width * scale;
  const height = video.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

const round4 = (n: number) => Math.round(n * 10000) / 10000;
const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** A point of the player (px from its top left) as stored: 0–1 of the picture, 4 decimals. */
export function toPicture(x: number, y: number, rect: Rect): [number, number] {
  if (rect.width <= 0 || rect.height <= 0) return [0, 0];
  return [round4(clamp01((x - rect.x) / rect.width)), round4(clamp01((y - rect.y) / rect.height))];
}

/** A stored point in px of the rectangle's own frame. */
export function fromPicture([x, y]: readonly [number, number], rect: Rect): { x: number; y: number } {
  return { x: rect.x + x * rect.width, y: rect.y + y * rect.height };
}
