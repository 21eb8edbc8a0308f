import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../data/store/store';
import { isEmptyRemoval, type Removal } from '../data/store/undo';
import { spacing, tabBarHeight, UndoBar, UndoBarRoom } from '../ui';

/** How long a delete can be taken back. */
export const UNDO_MS = 6000;

/** Shows `message` with "Annulla"; pressing it runs `undo`. A later offer replaces the one showing. */
/** Offers `undo` under `message`; `removal`, when a delete made it, is what the undo would bring back. */
export type OfferUndo = (message: string, undo: () => unknown, removal?: Removal) => void;

const UndoContext = createContext<OfferUndo | null>(null);
const PendingRemoval = createContext<Removal | null>(null);

/** The delete whose undo is on offer now, if any: what it took must not be thrown away yet. */
export function usePendingRemoval(): Removal | null {
  return useContext(PendingRemoval);
}

/** The offer of "Annulla", for a change that is not a delete ("Stato: Completato → Assegnato"). */
export function useUndoOffer(): OfferUndo {
  const offer = useContext(UndoContext);
  if (!offer) throw new Error('useUndoOffer must be used within UndoProvider');
  return offer;
}

/** `remove` followed by the offer to undo it, with `message` ("Sessione eliminata"). */
export function useUndoableDelete<A extends unknown[]>(
  remove: (...args: A) => Promise<Removal>,
  message: string,
): (...args: A) => Promise<void> {
  const offerUndo = useUndoOffer();
  const { undoRemoval } = useStore();
  return useCallback(
    async (...args: A) => {
      const removal = await remove(...args);
      if (!isEmptyRemoval(removal)) offerUndo(message, () => undoRemoval(removal), removal);
    },
    [offerUndo, undoRemoval, remove, message],
  );
}

// A bar is about this tall before it has been measured.
const BAR_GUESS = 52;

/**
 * Holds the one undo offer for the whole app, so it outlives the screen that deleted; drawn over
 * every screen, above the tab bar's place.
 */
export function UndoProvider({ children }: { children: ReactNode }) {
  const { dataEpoch, writable } = useStore();
  const insets = useSafeAreaInsets();
  const [offer, setOffer] = useState<{ message: string; undo: () => unknown; removal?: Removal } | null>(null);
  const [barHeight, setBarHeight] = useState(BAR_GUESS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const withdraw = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setOffer(null);
  }, []);

  const offerUndo = useCallback<OfferUndo>(
    (message, undo, removal) => {
      withdraw();
      setOffer({ message, undo, removal });
      timer.current = setTimeout(withdraw, UNDO_MS);
    },
    [withdraw],
  );

  // Data replaced wholesale, or handed to another tab: the offer would write into data it never saw.
  const [seen, setSeen] = useState({ dataEpoch, writable });
  if (seen.dataEpoch !== dataEpoch || seen.writable !== writable) {
    setSeen({ dataEpoch, writable });
    setOffer(null);
  }
  useEffect(() => withdraw, [withdraw]);

  const undo = () => {
    if (!offer) return;
    const { undo: run } = offer;
    withdraw();
    void run();
  };

  // Always clear of the tab bar, so the bar stays put while the coach moves between screens.
  const bottom = insets.bottom + tabBarHeight + spacing.md;
  const room = offer ? bottom + barHeight + spacing.sm : 0;

  return (
    <UndoContext.Provider value={offerUndo}>
      <UndoBarRoom.Provider value={room}>
        <PendingRemoval.Provider value={offer?.removal ?? null}>{children}</PendingRemoval.Provider>
        {offer ? (
          <UndoBar
            message={offer.message}
            onUndo={undo}
            bottom={bottom}
            onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
          />
        ) : null}
      </UndoBarRoom.Provider>
    </UndoContext.Provider>
  );
}
