import { useState } from 'react';

import { useStore } from '../data/store/store';
import { useSaveGuard } from '../ui';

export const NO_ROOM_FOR_COPY =
  "Non c'è spazio per una copia dei dati attuali: salva prima un backup su file.";

/**
 * Replacing the data wholesale keeps the current data as the previous-data copy first. When the
 * store has no room for that copy, the first confirmation only says so and a second one goes on
 * without it.
 */
export function useReplaceConfirm() {
  const { keepPreviousCopy } = useStore();
  const [noRoom, setNoRoom] = useState(false);
  const { busy, run } = useSaveGuard();

  const confirm = (replace: () => Promise<void>) =>
    run(async () => {
      if (!noRoom && !(await keepPreviousCopy())) {
        setNoRoom(true);
        return;
      }
      setNoRoom(false);
      await replace();
    });

  return { noRoom, busy, confirm, dismiss: () => setNoRoom(false) };
}
