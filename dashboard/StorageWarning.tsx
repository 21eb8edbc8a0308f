import { nearlyFull, useStorageUsage } from '../platform/useStorageUsage';
import { NoticeLine } from '../ui';

/** Warns before the browser's store is full, while a backup can still be saved and room made. */
export function StorageWarning() {
  const usage = useStorageUsage();
  if (!nearlyFull(usage)) return null;
  return (
    <NoticeLine
      message="Spazio quasi esaurito: salva un backup su file e libera spazio."
      testID="storage-warning"
    />
  );
}
