// A drawn shape as the vector marks that show it, in px of the player: one geometry for the layer
// on screen and for the report's document.
import { getStroke } from 'perfect-freehand';

import { type DrawShape } from '../../data/model/types';
import { drawColors } from '../../ui';
import { fromPicture, type Rect } from './picture';

export type Mark =
  | { kind: 'line'; d: string; color: string; width: number }
  | { kind: 'fill'; d: string; color: string }
  | { kind: 'circle'; cx: number; cy: number; r: number; color: string; width: number }
  | { kind: 'text'; x: number; y: number; text: string; size: number; color: string };

/** Line widths and sizes follow the picture's width, so a drawing looks the same at any size. */
export const lineWidthOf = (rect: Rect) => Math.max(2, rect.width * 0.006);
const penSizeOf = (rect: Rect) => Math.max(3, rect.width * 0.009);
const labelSizeOf = (rect: Rect) => Math.max(12, rect.width * 0.035);

const n = (value: number) => String(Math.round(value * 10) / 10);

function outline(points: readonly (readonly [number, number])[]): string {
  if (!points.length) return '';
  const [first, ...rest] = points;
  return `M${n(first[0])} ${n(first[1])}${rest.map(([x, y]) => `L${n(x)} ${n(y)}`).join('')}Z`;
}

function arrowHead(from: { x: number; y: number }, to: { x: number; y: number }, width: number): string {
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  const length = width * 4.5;
  const side = (turn: number): [number, number] => [
    to.x - length * Math.cos(angle + turn),
    to.y - length * Math.sin(angle + turn),
  ];
  return outline([[to.x, to.y], side(0.45), side(-0.45)]);
}

/** The marks of one shape, fitted to the picture's rectangle. */
export function shapeMarks(shape: DrawShape, rect: Rect, live = false): Mark[] {
  const color = drawColors[shape.colore]?.value ?? drawColors[0].value;
  const width = lineWidthOf(rect);
  const points = shape.punti.map((p) => fromPicture(p, rect));
  const [a, b] = points;
  switch (shape.tipo) {
    case 'linea':
    case 'freccia': {
      if (!a || !b) return [];
      const line: Mark = { kind: 'line', d: `M${n(a.x)} ${n(a.y)}L${n(b.x)} ${n(b.y)}`, color, width };
      return shape.tipo === 'linea' ? [line] : [line, { kind: 'fill', d: arrowHead(a, b, width), color }];
    }
    case 'cerchio':
      if (!a || !b) return [];
      return [{ kind: 'circle', cx: a.x, cy: a.y, r: Math.hypot(b.x - a.x, b.y - a.y), color, width }];
    case 'penna': {
      const stroke = getStroke(
        points.map((p) => [p.x, p.y]),
        { size: penSizeOf(rect), thinning: 0.5, smoothing: 0.5, streamline: 0.4, last: !live },
      );
      return [{ kind: 'fill', d: outline(stroke as [number, number][]), color }];
    }
    case 'testo':
      if (!a || !shape.testo) return [];
      return [{ kind: 'text', x: a.x, y: a.y, text: shape.testo, size: labelSizeOf(rect), color }];
  }
}
