import { useCallback, useLayoutEffect, useRef } from 'react';

interface Ahead {
  stato: string;
  inFlight: number;
}

/**
 * One tap, one step: the next status is taken from the status this screen last sent for the record
 * while that change has not yet been drawn, so quick taps within one frame all count.
 */
export function useStatusCycle(
  records: readonly { id: string; stato: string }[],
  next: (stato: string) => string,
  update: (id: string, stato: string) => Promise<void>,
): (id: string) => void {
  const drawn = useRef(records);
  const ahead = useRef(new Map<string, Ahead>());

  useLayoutEffect(() => {
    drawn.current = records;
    // Once every sent change has landed, the drawn records are the truth again.
    for (const [id, entry] of ahead.current) if (entry.inFlight === 0) ahead.current.delete(id);
  }, [records]);

  return useCallback(
    (id: string) => {
      const known = ahead.current.get(id);
      const current = known?.stato ?? drawn.current.find((r) => r.id === id)?.stato;
      if (current === undefined) return;
      const entry = known ?? { stato: current, inFlight: 0 };
      entry.stato = next(current);
      entry.inFlight += 1;
      ahead.current.set(id, entry);
      void update(id, entry.stato).finally(() => {
        entry.inFlight -= 1;
      });
    },
    [next, update],
  );
}
