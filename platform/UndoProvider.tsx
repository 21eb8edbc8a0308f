import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../data/store/store';
import { isEmptyRemoval, type Removal } from '../data/store/undo';
import { spacing, tabBarHeight, UNDO_ACTION, UndoBar, type UndoBarAction, UndoBarRoom } from '../ui';

/** How long a delete can be taken back. */
export const UNDO_MS = 6000;

/**
 * Shows `message` with "Annulla"; pressing it runs `undo`. `removal`, when a delete made it, is what
 * the undo would bring back. A later offer replaces the one showing.
 */
export type OfferUndo = (message: string, undo: () => unknown, removal?: Removal) => void;

/** A step offered after an action, on the same bar as an undo. */
export interface OfferedAction {
  label: string;
  testID: string;
  onPress: () => void;
}

/** Offers `action` after what was just done; with `undo`, "Annulla" beside it takes that back. */
type OfferAction = (message: string, action: OfferedAction, undo?: () => unknown) => void;

const UndoContext = createContext<{ offerUndo: OfferUndo; offerAction: OfferAction } | null>(null);
const PendingRemoval = createContext<Removal | null>(null);

function useOffers() {
  const offers = useContext(UndoContext);
  if (!offers) throw new Error('useUndoOffer must be used within UndoProvider');
  return offers;
}

/** The delete whose undo is on offer now, if any: what it took must not be thrown away yet. */
export function usePendingRemoval(): Removal | null {
  return useContext(PendingRemoval);
}

/** The offer of "Annulla", for a change that is not a delete ("Stato: Completato → Assegnato"). */
export function useUndoOffer(): OfferUndo {
  return useOffers().offerUndo;
}

/** Offers the step that follows an action; it outlives the screen that acted, like an undo. */
export function useActionOffer(): OfferAction {
  return useOffers().offerAction;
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
  const [offer, setOffer] = useState<{
    message: string;
    undo?: () => unknown;
    removal?: Removal;
    action?: OfferedAction;
  } | null>(null);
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

  const offerAction = useCallback<OfferAction>(
    (message, action, undo) => {
      withdraw();
      setOffer({ message, action, undo });
      timer.current = setTimeout(withdraw, UNDO_MS);
    },
    [withdraw],
  );
  const offers = useMemo(() => ({ offerUndo, offerAction }), [offerUndo, offerAction]);

  // Data replaced wholesale, or handed to another tab: the offer would write into data it never saw.
  const [seen, setSeen] = useState({ dataEpoch, writable });
  if (seen.dataEpoch !== dataEpoch || seen.writable !== writable) {
    setSeen({ dataEpoch, writable });
    setOffer(null);
  }
  useEffect(() => withdraw, [withdraw]);

  const barActions: UndoBarAction[] = [
    ...(offer?.action ? [{ label: offer.action.label, testID: offer.action.testID }] : []),
    ...(offer?.undo ? [UNDO_ACTION] : []),
  ];
  // The bar goes with whichever of its steps is pressed.
  const act = (testID: string) => {
    if (!offer) return;
    const { undo: run, action } = offer;
    withdraw();
    if (testID === UNDO_ACTION.testID) void run?.();
    else action?.onPress();
  };

  // Always clear of the tab bar, so the bar stays put while the coach moves between screens.
  const bottom = insets.bottom + tabBarHeight + spacing.md;
  const room = offer ? bottom + barHeight + spacing.sm : 0;

  return (
    <UndoContext.Provider value={offers}>
      <UndoBarRoom.Provider value={room}>
        <PendingRemoval.Provider value={offer?.removal ?? null}>{children}</PendingRemoval.Provider>
        {offer ? (
          <UndoBar
            message={offer.message}
            actions={barActions}
            onAction={act}
            icon={offer.action ? 'check-circle' : undefined}
            bottom={bottom}
            onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
          />
        ) : null}
      </UndoBarRoom.Provider>
    </UndoContext.Provider>
  );
}
