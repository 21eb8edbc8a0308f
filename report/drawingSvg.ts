// A moment's drawing as it goes into the report's document: the same vector shapes as on screen,
// over the picture of the frame when it could be taken, or over a neutral box with the time.
import { type DrawShape } from '../data/model/types';
import { type Mark, shapeMarks } from '../vod/draw/shapeMarks';
import { escapeHtml } from './buildHtml';

export type DrawingGround =
  /** The frame's picture, as a data address, and its size in pixels. */
  | { picture: string; width: number; height: number }
  /** No picture (an embedded video, a file not on this device): the moment's time instead. */
  | { time: string };

/** The drawing's width in the document; its height follows the picture. */
export const DRAWING_WIDTH = 480;
const EMBEDDED_HEIGHT = (DRAWING_WIDTH * 9) / 16;

function markSvg(mark: Mark): string {
  switch (mark.kind) {
    case 'line':
      return `<path d="${mark.d}" stroke="${mark.color}" stroke-width="${mark.width}" stroke-linecap="round" fill="none"/>`;
    case 'fill':
      return `<path d="${mark.d}" fill="${mark.color}"/>`;
    case 'circle':
      return `<circle cx="${mark.cx}" cy="${mark.cy}" r="${mark.r}" stroke="${mark.color}" stroke-width="${mark.width}" fill="none"/>`;
    case 'text':
      return `<text x="${mark.x}" y="${mark.y}" fill="${mark.color}" font-size="${mark.size}" font-weight="700" stroke="#0A0A0A" stroke-width="0.6">${escapeHtml(mark.text)}</text>`;
  }
}

/** The SVG markup of the drawing over its ground. */
export function drawingSvg(shapes: readonly DrawShape[], ground: DrawingGround): string {
  const height =
    'picture' in ground && ground.width > 0
      ? (DRAWING_WIDTH * ground.height) / ground.width
      : EMBEDDED_HEIGHT;
  const rect = { x: 0, y: 0, width: DRAWING_WIDTH, height };
  const under =
    'picture' in ground
      ? `<image href="${escapeHtml(ground.picture)}" x="0" y="0" width="${DRAWING_WIDTH}" height="${height}" preserveAspectRatio="none"/>`
      : `<rect x="0" y="0" width="${DRAWING_WIDTH}" height="${height}" fill="#3F3F46"/>` +
        `<text x="${DRAWING_WIDTH / 2}" y="${height / 2}" fill="#F4F4F5" font-size="28" font-weight="700" text-anchor="middle" dominant-baseline="middle">${escapeHtml(ground.time)}</text>`;
  const marks = shapes.flatMap((shape) => shapeMarks(shape, rect)).map(markSvg);
  return `<svg xmlns="http://www.w3.org/2000/svg" class="drawing" width="${DRAWING_WIDTH}" height="${height}" viewBox="0 0 ${DRAWING_WIDTH} ${height}" role="img" aria-label="Disegno: ${shapes.length} forme">${under}${marks.join('')}</svg>`;
}
