import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { onRelease } from '../persist/activeTab';
import { storeTiming } from '../persist/storeTiming';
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

const StoreContext = createContext<CoachingStore | null>(null);

export function StoreProvider({ children, store }: { children: ReactNode; store?: CoachingStore }) {
  const [instance] = useState(() => store ?? createCoachingStore());
  useEffect(() => {
    void instance.load();
  }, [instance]);
  // Changes still waiting for their write go now: the app may be stopped before their turn.
  // What failed to be written is tried again then too.
  useEffect(() => storeTiming.onLeave(() => void instance.flush(true)), [instance]);
  // Another tab taking over reads the data only once this one has written what it has waiting.
  useEffect(() => onRelease(() => instance.release()), [instance]);
  return <StoreContext.Provider value={instance}>{children}</StoreContext.Provider>;
}

type Field = Exclude<keyof StoreValue, keyof StoreOperations>;

function fieldOf(snapshot: StoreSnapshot, field: Field): unknown {
  return field in snapshot.state
    ? snapshot.state[field as keyof StoreState]
    : snapshot[field as Exclude<keyof StoreSnapshot, 'state'>];
}

function fieldNames(snapshot: StoreSnapshot): Field[] {
  const { state, ...flags } = snapshot;
  return [...Object.keys(state), ...Object.keys(flags)] as Field[];
}

/**
 * The store for one component. It redraws the component only when a field that the component has
 * read changes, so a screen that shows players does not redraw for a new session, and hidden tabs
 * stay still on changes that do not concern them. Reads always give the latest value, so an event
 * handler never sees a list older than the store's.
 */
export function useStore(): StoreValue {
  const instance = useContext(StoreContext);
  if (!instance) throw new Error('useStore must be used within StoreProvider');
  const [view] = useState(() => trackedView(instance));
  useSyncExternalStore(instance.subscribe, view.version, view.version);
  return view.value;
}

function trackedView(instance: CoachingStore) {
  const read = new Set<Field>();
  let seen = instance.getSnapshot();
  const ops = instance.ops as unknown as Record<string | symbol, unknown>;
  const get = (key: string | symbol): unknown => {
    if (typeof key === 'string' && key in ops) return ops[key];
    read.add(key as Field);
    return fieldOf(instance.getSnapshot(), key as Field);
  };
  const value = new Proxy({} as StoreValue, {
    get: (_, key) => get(key),
    has: (_, key) => key in ops || fieldNames(instance.getSnapshot()).includes(key as Field),
    ownKeys: () => [...fieldNames(instance.getSnapshot()), ...Object.keys(ops)],
    getOwnPropertyDescriptor: (_, key) => ({ enumerable: true, configurable: true, value: get(key) }),
  });
  // The snapshot this component last answered with; a newer one counts only if a read field differs.
  const version = () => {
    const current = instance.getSnapshot();
    if (current !== seen) {
      for (const field of read) {
        if (fieldOf(current, field) !== fieldOf(seen, field)) {
          seen = current;
          break;
        }
      }
    }
    return seen;
  };
  return { value, version };
}
