// An edit form's values against its record, when the data are read again from the device (a tab
// taking over reads what another tab wrote).
import { changedFields, changedFrom, type StaleState } from '../ui/laterKit';

export interface StoredFormState<V> {
  /** The record's values as this form last took them: a save writes what differs from these. */
  base: V;
  /** What the form shows and holds. */
  values: V;
  stale: StaleState;
  /** The store's read count these values answer to. */
  reads: number;
}

export function openForm<V extends object>(values: V, reads: number): StoredFormState<V> {
  return { base: values, values, stale: null, reads };
}

/**
 * The form once the data were read again. `latest` is the record's values now, `null` when it is
 * gone, `undefined` for a form that makes a new record. Untouched, the form takes the new values;
 * with edits, it keeps them over the new values and says so, unless the record already holds them.
 */
export function afterRead<V extends object>(
  form: StoredFormState<V>,
  latest: V | null | undefined,
  reads: number,
): StoredFormState<V> {
  if (latest === undefined) return { ...form, reads };
  if (latest === null) return { ...form, stale: 'deleted', reads };
  if (!changedFrom(form.base, latest)) {
    return { ...form, stale: form.stale === 'deleted' ? null : form.stale, reads };
  }
  const values = { ...latest, ...changedFields(form.base, form.values) };
  return { base: latest, values, stale: changedFrom(latest, values) ? 'changed' : null, reads };
}

/** "Ricarica": the edits go and the form shows the record as stored; a record gone changes nothing. */
export function reloadForm<V extends object>(
  form: StoredFormState<V>,
  latest: V | null | undefined,
): StoredFormState<V> {
  return latest ? openForm(latest, form.reads) : form;
}

/** The form values of the record with `id` in `list`, `null` when it is gone. */
export function valuesOf<T extends { id: string }, V>(
  list: readonly T[],
  id: string,
  toValues: (record: T) => V,
): V | null {
  const record = list.find((r) => r.id === id);
  return record ? toValues(record) : null;
}
