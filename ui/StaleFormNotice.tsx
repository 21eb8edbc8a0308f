import { NoticeLine } from './NoticeLine';
import { useAnnounce } from './useAnnounce';

/** An open edit form against its record as read again: changed with edits kept, or gone. */
export type StaleState = 'changed' | 'deleted' | null;

export interface StaleFormProps {
  stale: StaleState;
  /** Drops the edits and takes the stored values. */
  onReload: () => void;
}

const CHANGED = "Questi dati sono stati modificati in un'altra scheda.";
const DELETED = "Questi dati sono stati eliminati in un'altra scheda.";

/** Tells the coach that another tab changed or deleted what this form edits. */
export function StaleFormNotice({ stale, onReload }: StaleFormProps) {
  const message = stale === 'changed' ? CHANGED : stale === 'deleted' ? DELETED : null;
  useAnnounce(message);
  if (!message) return null;
  return (
    <NoticeLine
      testID="stale-form-notice"
      message={message}
      action={
        stale === 'changed'
          ? { label: 'Ricarica', testID: 'stale-form-reload', onPress: onReload }
          : undefined
      }
    />
  );
}
