// A VOD's timestamps keep the order they were added in; edits keep id and place.
import { type VodTimestamp } from '../data/model/types';

export type TimestampFields = Omit<VodTimestamp, 'id'>;

/** Builds the stored element, leaving out a drill not chosen, a blank end and an empty tag list. */
function element(id: string, fields: TimestampFields & { id?: string }): VodTimestamp {
  const { drillId, fine, etichette, id: _id, ...rest } = fields;
  return {
    id,
    ...rest,
    ...(fine?.trim() ? { fine } : {}),
    ...(drillId ? { drillId } : {}),
    ...(etichette?.length ? { etichette } : {}),
  };
}

export function addTimestamp(
  list: readonly VodTimestamp[],
  id: string,
  fields: TimestampFields,
): VodTimestamp[] {
  return [...list, element(id, fields)];
}

/** Lays the changed fields over the timestamp with that id, keeping its place and its other fields. */
export function updateTimestamp(
  list: readonly VodTimestamp[],
  id: string,
  changes: Partial<TimestampFields>,
): VodTimestamp[] {
  return list.map((t) => (t.id === id ? element(id, { ...t, ...changes }) : t));
}
