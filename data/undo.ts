// What a delete took out of the lists, and putting it back: pure rules beside the store.
import { type ListElements } from './coachingStore';
import { type VodTimestamp } from './types';

/** A record that went, with the position it had in its list. */
export interface Taken<T> {
  index: number;
  record: T;
}

export type TakenLists = { [F in keyof ListElements]?: Taken<ListElements[F]>[] };

/** Everything one delete removed; undoing it puts each record back where it was. */
export interface Removal {
  lists: TakenLists;
  /** Timestamps taken out of one review. */
  timestamps?: { vodId: string; taken: Taken<VodTimestamp>[] };
  /** The data's epoch at the delete: a removal never goes back into data replaced since. */
  epoch: number;
}

/** Splits `list` into what stays and what goes, noting each gone record's position. */
export function takeOut<T>(
  list: readonly T[],
  goes: (record: T) => boolean,
): { kept: T[]; taken: Taken<T>[] } {
  const kept: T[] = [];
  const taken: Taken<T>[] = [];
  list.forEach((record, index) => {
    if (goes(record)) taken.push({ index, record });
    else kept.push(record);
  });
  return { kept, taken };
}

/**
 * Puts taken records back at their positions in the latest list, in one pass. A record whose key is
 * already there (undone twice, or added again meanwhile) is not doubled; a position past the end
 * puts it last.
 */
export function putBack<T>(list: readonly T[], taken: readonly Taken<T>[], key: (record: T) => string): T[] {
  if (taken.length === 0) return [...list];
  const present = new Set(list.map(key));
  const missing = taken.filter((t) => !present.has(key(t.record))).sort((a, b) => a.index - b.index);
  const out: T[] = [];
  let next = 0;
  for (const t of missing) {
    while (out.length < t.index && next < list.length) out.push(list[next++]);
    out.push(t.record);
  }
  while (next < list.length) out.push(list[next++]);
  return out;
}

/** Lists hold records with an `id`, except evaluations, one per player. */
export function recordKey(record: object): string {
  return String('id' in record ? record.id : (record as { playerId: string }).playerId);
}

/** True when the delete found nothing to take (an unknown id, or a tab that may not write). */
export function isEmptyRemoval(removal: Removal): boolean {
  const lists = Object.values(removal.lists) as (Taken<unknown>[] | undefined)[];
  return lists.every((taken) => !taken?.length) && !removal.timestamps?.taken.length;
}
