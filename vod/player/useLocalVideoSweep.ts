import { useEffect, useRef } from 'react';

import { useStore } from '../../data/store/store';
import { type Removal } from '../../data/store/undo';
import { localVideos } from './localVideo';

/**
 * Removes video files no review names: when the data are replaced (a restore, a reset), and when the
 * undo of a delete that took reviews is no longer offered. `pending` is the removal whose undo is
 * offered now; its reviews keep their files.
 */
export function useLocalVideoSweep(pending: Removal | null) {
  const store = useStore();
  const { dataEpoch } = store;
  const last = useRef({ dataEpoch, pending });
  useEffect(() => {
    const before = last.current;
    last.current = { dataEpoch, pending };
    const replaced = before.dataEpoch !== dataEpoch;
    const undoEnded = before.pending !== pending && Boolean(before.pending?.lists.vods?.length);
    if (!replaced && !undoEnded) return;
    // An undo asked for just now is in memory once this resolves, so its review keeps its file.
    void store.committed().then(() => {
      const named = new Set(store.vods.map((v) => v.id));
      for (const taken of last.current.pending?.lists.vods ?? []) named.add(taken.record.id);
      try {
        localVideos.sweep(named);
      } catch {
        // A file that cannot go now goes at the next sweep.
      }
    });
  }, [dataEpoch, pending, store]);
}
