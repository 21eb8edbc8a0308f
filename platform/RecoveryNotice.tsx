import { type CollectionName } from '../data/persist/storage';
import { useStore } from '../data/store/store';
import { NoticeLine } from '../ui';

export const RECOVERY_NOTICE = 'Alcuni dati non sono leggibili. Vedi Profilo → Dati recuperati.';

/**
 * Says that a collection shown here was set aside at start as unreadable, so its emptiness is not
 * taken for the truth. Without `collections`, any collection counts (the dashboard).
 */
export function RecoveryNotice({
  collections,
  inset = false,
}: {
  collections?: readonly CollectionName[];
  inset?: boolean;
}) {
  const { unreadable } = useStore();
  const shown = collections ? unreadable.some((name) => collections.includes(name)) : unreadable.length > 0;
  return shown ? <NoticeLine message={RECOVERY_NOTICE} testID="recovery-notice" inset={inset} /> : null;
}
