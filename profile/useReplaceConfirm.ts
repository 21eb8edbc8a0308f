import { useState } from 'react';

import { type ReplaceOutcome } from '../data/store/coachingStore';
import { useSaveGuard } from '../ui';

export const NO_ROOM_FOR_COPY =
  "Non c'è spazio per una copia dei dati attuali: salva prima un backup su file.";

/**
 * Replacing the data wholesale keeps the current data as the previous-data copy. When the device
 * has room for the data but not for that copy too, nothing changes: the confirmation says so (from
 * the start when the room was checked before asking), and confirming goes on without the copy.
 */
export function useReplaceConfirm() {
  const [noRoom, setNoRoom] = useState(false);
  const { busy, run } = useSaveGuard();

  const confirm = (
    replace: (keepCopy: boolean) => Promise<ReplaceOutcome>,
    onDone: (outcome: ReplaceOutcome) => void,
  ) =>
    run(async () => {
      const outcome = await replace(!noRoom);
      if (!outcome.ok && outcome.noRoomForCopy) {
        setNoRoom(true);
        return;
      }
      setNoRoom(false);
      onDone(outcome);
    });

  return {
    noRoom,
    busy,
    confirm,
    /** Before asking: the room check found space for the data but not for the copy too. */
    expectNoRoom: () => setNoRoom(true),
    dismiss: () => setNoRoom(false),
  };
}
