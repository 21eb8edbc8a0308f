import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { type StorageUsage } from '../data/store/coachingStore';
import { useStore } from '../data/store/store';

/** Part of the device's quota above which the coach is warned to make room. */
const NEARLY_FULL = 0.9;

export function nearlyFull(usage: StorageUsage | null): boolean {
  return usage !== null && usage.quota !== null && usage.all > usage.quota * NEARLY_FULL;
}

/**
 * The room the stored data take, measured when the screen shows, after the data change wholesale
 * (a restore, the example data, a reset), when the copies come or go and when a write fails or
 * goes through again.
 */
export function useStorageUsage(): StorageUsage | null {
  const { ready, storageUsage, dataEpoch, recoveryCount, previousCopy, writeFailed } = useStore();
  const [usage, setUsage] = useState<StorageUsage | null>(null);

  const measure = useCallback(() => {
    if (!ready) return undefined;
    let current = true;
    void storageUsage().then((measured) => {
      if (current) setUsage(measured);
    });
    return () => {
      current = false;
    };
  }, [ready, storageUsage]);

  useFocusEffect(measure);
  useEffect(measure, [measure, dataEpoch, recoveryCount, previousCopy, writeFailed]);
  return usage;
}
