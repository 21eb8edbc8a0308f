// A moment's drawing as SVG markup: the one form of its shapes, drawn over the video on screen and
// printed in the report's document, over the frame's picture or a neutral box with the time.
import { type DrawShape } from '../../data/model/types';
import { escapeHtml } from '../../report/buildHtml';
import { colors } from '../../ui';
import { type Rect, type Size } from './picture';
import { type Mark, shapeMarks } from './shapeMarks';

export type DrawingGround =
  /** On screen: nothing under the shapes, the video shows through. The player's box, the picture in it. */
  | { box: Size; picture: Rect }
  /** In print, the frame's picture as a data address, and its size in pixels. */
  | { frame: string; width: number; height: number }
  /** In print without a picture (an embedded video, a file not on this device): the moment's time. */
  | { time: string };

/** The drawing's width in the document; its height follows the picture. */
export const PRINT_WIDTH = 480;
const PRINT_EMBEDDED_HEIGHT = (PRINT_WIDTH * 9) / 16;

function markSvg(mark: Mark): string {
  switch (mark.kind) {
    case 'line':
      return `<path d="${mark.d}" stroke="${mark.color}" stroke-width="${mark.width}" stroke-linecap="round" fill="none"/>`;
    case 'fill':
      return `<path d="${mark.d}" fill="${mark.color}"/>`;
    case 'circle':
      return `<circle cx="${mark.cx}" cy="${mark.cy}" r="${mark.r}" stroke="${mark.color}" stroke-width="${mark.width}" fill="none"/>`;
    case 'text':
      return `<text x="${mark.x}" y="${mark.y}" fill="${mark.color}" font-size="${mark.size}" font-weight="700" stroke="${colors.bg}" stroke-width="0.6">${escapeHtml(mark.text)}</text>`;
  }
}

function groundOf(ground: DrawingGround): { size: Size; rect: Rect; under: string } {
  if ('box' in ground) return { size: ground.box, rect: ground.picture, under: '' };
  const height =
    'frame' in ground && ground.width > 0
      ? (PRINT_WIDTH * ground.height) / ground.width
      : PRINT_EMBEDDED_HEIGHT;
  const rect = { x: 0, y: 0, width: PRINT_WIDTH, height };
  const under =
    'frame' in ground
      ? `<image href="${escapeHtml(ground.frame)}" x="0" y="0" width="${PRINT_WIDTH}" height="${height}" preserveAspectRatio="none"/>`
      : `<rect x="0" y="0" width="${PRINT_WIDTH}" height="${height}" fill="#3F3F46"/>` +
        `<text x="${PRINT_WIDTH / 2}" y="${height / 2}" fill="#F4F4F5" font-size="28" font-weight="700" text-anchor="middle" dominant-baseline="middle">${escapeHtml(ground.time)}</text>`;
  return { size: { width: PRINT_WIDTH, height }, rect, under };
}

/** The SVG markup of the shapes over their ground. */
export function drawingSvg(shapes: readonly DrawShape[], ground: DrawingGround): string {
  const { size, rect, under } = groundOf(ground);
  const marks = shapes.flatMap((shape) => shapeMarks(shape, rect)).map(markSvg);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${size.width} ${size.height}">${under}${marks.join('')}</svg>`;
}
