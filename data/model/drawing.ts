// What a moment's drawing may hold. The drawing tools stop at these limits, and a restore refuses a
// file beyond them, so no stored drawing is ever more than the tools could have made.
import { type DrawKind, type DrawShape } from './types';

export const DRAW_KINDS: readonly DrawKind[] = ['freccia', 'linea', 'cerchio', 'penna', 'testo'];
export const DRAW_COLOR_COUNT = 4;
export const MAX_DRAW_SHAPES = 200;
export const MAX_DRAW_POINTS = 5000;
export const MAX_LABEL_LENGTH = 60;

export const TOO_MANY_SHAPES = `Disegno troppo grande: massimo ${MAX_DRAW_SHAPES} forme.`;
export const TOO_MANY_POINTS = 'Disegno troppo grande: massimo 5.000 punti.';

/** How many points each kind holds: two ends, a centre and an edge, one place; a pen at least one. */
const POINTS_OF: Record<DrawKind, number | 'many'> = {
  freccia: 2,
  linea: 2,
  cerchio: 2,
  penna: 'many',
  testo: 1,
};

export function pointCount(shapes: readonly DrawShape[]): number {
  let n = 0;
  for (const shape of shapes) n += shape.punti.length;
  return n;
}

/** Why `shapes` cannot be kept, or null when they can. */
export function drawingLimitText(shapes: readonly DrawShape[]): string | null {
  if (shapes.length > MAX_DRAW_SHAPES) return TOO_MANY_SHAPES;
  if (pointCount(shapes) > MAX_DRAW_POINTS) return TOO_MANY_POINTS;
  return null;
}

/** A value rule broken inside a drawing: the path below `disegno` and what the value must be. */
export interface DrawingFault {
  path: (string | number)[];
  rule: string;
}

const inPicture = (n: number) => Number.isFinite(n) && n >= 0 && n <= 1;

/**
 * The first value of a drawing (already of the right kinds) the app could not have made. Points
 * outside the picture, a kind the tools do not have, a colour not offered, a label too long, more
 * than the limits.
 */
export function drawingFault(shapes: readonly DrawShape[]): DrawingFault | null {
  if (shapes.length > MAX_DRAW_SHAPES)
    return { path: [], rule: `non può avere più di ${MAX_DRAW_SHAPES} forme` };
  if (pointCount(shapes) > MAX_DRAW_POINTS) return { path: [], rule: 'non può avere più di 5.000 punti' };
  for (let i = 0; i < shapes.length; i++) {
    const { tipo, colore, punti, testo } = shapes[i];
    if (!DRAW_KINDS.includes(tipo))
      return { path: [i, 'tipo'], rule: `deve essere uno tra ${DRAW_KINDS.join(', ')}` };
    if (!Number.isInteger(colore) || colore < 0 || colore >= DRAW_COLOR_COUNT)
      return { path: [i, 'colore'], rule: `deve essere un numero intero tra 0 e ${DRAW_COLOR_COUNT - 1}` };
    const wanted = POINTS_OF[tipo];
    if (wanted === 'many' ? punti.length < 1 : punti.length !== wanted)
      return {
        path: [i, 'punti'],
        rule:
          wanted === 'many'
            ? 'deve avere almeno un punto'
            : `deve avere ${wanted} punt${wanted === 1 ? 'o' : 'i'}`,
      };
    for (let p = 0; p < punti.length; p++) {
      const point = punti[p];
      if (point.length !== 2) return { path: [i, 'punti', p], rule: 'deve avere due coordinate' };
      for (let c = 0; c < 2; c++)
        if (!inPicture(point[c]))
          return { path: [i, 'punti', p, c], rule: 'deve essere un numero tra 0 e 1' };
    }
    if (tipo === 'testo' && !testo?.trim()) return { path: [i, 'testo'], rule: 'manca' };
    if (testo !== undefined && [...testo].length > MAX_LABEL_LENGTH)
      return { path: [i, 'testo'], rule: `non può superare ${MAX_LABEL_LENGTH} caratteri` };
  }
  return null;
}
