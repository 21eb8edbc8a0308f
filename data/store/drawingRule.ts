// The restore's value rule for the drawings kept on a review's moments.
import { type DrawingFault, drawingFault } from '../model/drawing';
import { type Vod } from '../model/types';

/** The first drawing in `vods` the app could not have made, its path from the file's top. */
export function vodsDrawingFault(vods: readonly Vod[]): DrawingFault | null {
  for (let v = 0; v < vods.length; v++) {
    const { timestamps } = vods[v];
    for (let t = 0; t < timestamps.length; t++) {
      const shapes = timestamps[t].disegno;
      const fault = shapes ? drawingFault(shapes) : null;
      if (fault) return { path: ['vods', v, 'timestamps', t, 'disegno', ...fault.path], rule: fault.rule };
    }
  }
  return null;
}
