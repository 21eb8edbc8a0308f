// A VOD's timestamps keep the order they were added in; edits keep id and place.
import { type VodTimestamp } from '../data/model/types';

export type TimestampFields = Omit<VodTimestamp, 'id'>;

/** Builds the stored element, leaving `drillId` out when no drill is chosen. */
function element(id: string, fields: TimestampFields & { id?: string }): VodTimestamp {
  const { drillId, id: _id, ...rest } = fields;
  return drillId ? { id, ...rest, drillId } : { id, ...rest };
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
