// Which moment a drawing belongs to: the one whose start is where the video stands.
import { type DrawShape, type VodTimestamp } from '../../data/model/types';
import { minuteSeconds } from '../minute';

/** How near a moment's start the video must stand for its drawing to show, and to be drawn on. */
export const AT_MOMENT_S = 0.5;

/** The moment starting nearest `seconds`, within half a second; with `drawn`, only one with a drawing. */
export function momentAt(
  timestamps: readonly VodTimestamp[],
  seconds: number,
  drawn = false,
): VodTimestamp | undefined {
  let found: VodTimestamp | undefined;
  let nearest = Infinity;
  for (const t of timestamps) {
    if (drawn && !t.disegno?.length) continue;
    const start = minuteSeconds(t.minuto);
    if (start === null) continue;
    const off = Math.abs(start - seconds);
    if (off <= AT_MOMENT_S && off < nearest) {
      found = t;
      nearest = off;
    }
  }
  return found;
}

/** The list with the moment's drawing set; an empty drawing leaves the moment without the field. */
export function withDrawing(
  timestamps: readonly VodTimestamp[],
  id: string,
  shapes: readonly DrawShape[],
): VodTimestamp[] {
  return timestamps.map((t) => {
    if (t.id !== id) return t;
    const { disegno: _old, ...rest } = t;
    return shapes.length ? { ...rest, disegno: [...shapes] } : rest;
  });
}
