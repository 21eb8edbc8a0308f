import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import {
  type CoachingStore,
  createCoachingStore,
  type StoreOperations,
  type StoreSnapshot,
  type StoreState,
} from './coachingStore';

export type {
  Changes,
  NewAppointment,
  NewPlayer,
  StoreData,
  StoreOperations,
  StoreState,
} from './coachingStore';

/** What `useStore` gives: the state, the flags of the snapshot and the operations (all stable). */
export type StoreValue = StoreState & Omit<StoreSnapshot, 'state'> & StoreOperations;

const StoreContext = createContext<StoreValue | null>(null);

export function StoreProvider({ children, store }: { children: ReactNode; store?: CoachingStore }) {
  const [instance] = useState(() => store ?? createCoachingStore());
  useEffect(() => {
    void instance.load();
  }, [instance]);
  const snapshot = useSyncExternalStore(instance.subscribe, instance.getSnapshot, instance.getSnapshot);
  const value = useMemo<StoreValue>(
    () => {
      const { state, ...flags } = snapshot;
      return { ...state, ...flags, ...instance.ops };
    },
    [snapshot, instance],
  );
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function useStore(): StoreValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useStore must be used within StoreProvider');
  return value;
}
