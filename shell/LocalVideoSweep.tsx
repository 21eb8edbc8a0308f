import { usePendingRemoval } from '../platform/UndoProvider';
import { useLocalVideoSweep } from '../vod/player/useLocalVideoSweep';

/** Removes video files no review names, keeping those of a delete whose undo is still offered. */
export function LocalVideoSweep() {
  useLocalVideoSweep(usePendingRemoval());
  return null;
}
