import { useCallback, useSyncExternalStore } from 'react';

import { type StorageUsage } from '../data/store/coachingStore';
import { useStore } from '../data/store/store';

/** Part of the device's quota above which the coach is warned to make room. */
const NEARLY_FULL = 0.9;

export function nearlyFull(usage: StorageUsage | null): boolean {
  return usage !== null && usage.quota !== null && usage.all > usage.quota * NEARLY_FULL;
}

/**
 * The room the stored data take, redrawn as it changes: after every write of the app (from its
 * length) and whenever another tab of the site writes. Measured once the data have loaded.
 */
export function useStorageUsage(): StorageUsage | null {
  const { ready, watchStorageUsage, knownStorageUsage } = useStore();
  const subscribe = useCallback(
    (listener: () => void) => (ready ? watchStorageUsage(listener) : () => undefined),
    [ready, watchStorageUsage],
  );
  return useSyncExternalStore(subscribe, knownStorageUsage, knownStorageUsage);
}
