// The room the stored entries take, as the profile and the dashboard's warning show it.
import { type Sizes } from './roomLedger';
import { APP_PREFIX, PREVIOUS_DATA_AT_KEY, PREVIOUS_DATA_KEY } from './storage';

export interface StorageUsage {
  /** Every app key with its text. */
  total: number;
  /** The previous-data copy and its date, within `total`. */
  previousCopy: number;
  /** The device's ceiling for everything stored; `null` where there is none. */
  quota: number | null;
  /** What every key of the store takes, the app's and others' (the quota counts them all). */
  all: number;
}

export function usageOf(sizes: Sizes, quota: number | null): StorageUsage {
  let total = 0;
  let all = 0;
  for (const [key, size] of sizes) {
    all += size;
    if (key.startsWith(APP_PREFIX)) total += size;
  }
  const previousCopy = (sizes.get(PREVIOUS_DATA_KEY) ?? 0) + (sizes.get(PREVIOUS_DATA_AT_KEY) ?? 0);
  return { total, previousCopy, quota, all };
}
