import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../data/store';
import { isEmptyRemoval, type Removal } from '../data/undo';
import { spacing, tabBarHeight, UndoBar, UndoBarRoom } from '../ui';

/** How long a delete can be taken back. */
export const UNDO_MS = 6000;

type OfferUndo = (message: string, removal: Removal) => void;

const UndoContext = createContext<OfferUndo | null>(null);

/** Offers "Annulla" for what a delete removed; a later offer replaces the one showing. */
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
  return useCallback(
    async (...args: A) => offerUndo(message, await remove(...args)),
    [offerUndo, remove, message],
  );
}

// A bar is about this tall before it has been measured.
const BAR_GUESS = 52;

/**
 * Holds the one undo offer for the whole app, so it outlives the screen that deleted; drawn over
 * every screen, above the tab bar's place.
 */
export function UndoProvider({ children }: { children: ReactNode }) {
  const { dataEpoch, writable, undoRemoval } = useStore();
  const insets = useSafeAreaInsets();
  const [offer, setOffer] = useState<{ message: string; removal: Removal } | null>(null);
  const [barHeight, setBarHeight] = useState(BAR_GUESS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const withdraw = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setOffer(null);
  }, []);

  const offerUndo = useCallback<OfferUndo>(
    (message, removal) => {
      withdraw();
      if (isEmptyRemoval(removal)) return;
      setOffer({ message, removal });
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
    const { removal } = offer;
    withdraw();
    void undoRemoval(removal);
  };

  // Always clear of the tab bar, so the bar stays put while the coach moves between screens.
  const bottom = insets.bottom + tabBarHeight + spacing.md;
  const room = offer ? bottom + barHeight + spacing.sm : 0;

  return (
    <UndoContext.Provider value={offerUndo}>
      <UndoBarRoom.Provider value={room}>
        {children}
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
