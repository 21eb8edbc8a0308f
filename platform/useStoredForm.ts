import { type SetStateAction, useCallback, useState } from 'react';

import { type StoreState } from '../data/store/coachingStore';
import { useStore } from '../data/store/store';
import { changedFields, type StaleFormProps } from '../ui/laterKit';
import { afterRead, openForm, reloadForm, type StoredFormState } from './storedForm';

export interface StoredForm<V> {
  values: V;
  setValues: (next: SetStateAction<V>) => void;
  /** The record's values the form answers to: what `useLeaveGuard` compares with. */
  base: V;
  /** The fields the coach changed: all an update writes, laid over the latest stored record. */
  changes: Partial<V>;
  /** The record is gone: there is nothing to save to. */
  deleted: boolean;
  /** For `FormScreen` (or `StaleFormNotice`). */
  notice: StaleFormProps;
  /** Starts again from `values`, as a fresh opening. */
  start: (values: V) => void;
}

/**
 * An edit form's held values, kept against its record each time the data are read again.
 * `read` gives the record's values from the latest data, `null` when it is gone; a form without
 * `read` makes a new record and is never stale.
 */
export function useStoredForm<V extends object>(
  open: () => V,
  read?: (data: StoreState) => V | null,
): StoredForm<V> {
  const store = useStore();
  const { reads } = store;
  const [state, setState] = useState(() => openForm(open(), reads));
  let form: StoredFormState<V> = state;
  // Taken in the same render as the reading, so no frame shows the values from before it.
  if (state.reads !== reads) {
    form = afterRead(state, read ? read(store) : undefined, reads);
    setState(form);
  }

  const setValues = useCallback(
    (next: SetStateAction<V>) =>
      setState((f) => ({ ...f, values: typeof next === 'function' ? next(f.values) : next })),
    [],
  );
  const start = useCallback((values: V) => setState((f) => openForm(values, f.reads)), []);
  const onReload = () => setState((f) => reloadForm(f, read ? read(store) : undefined));

  return {
    values: form.values,
    setValues,
    base: form.base,
    changes: changedFields(form.base, form.values),
    deleted: form.stale === 'deleted',
    notice: { stale: form.stale, onReload },
    start,
  };
}
