// What a delete took out of the lists, and putting it back: pure rules beside the store.
import { type ListElements } from '../model/collections';
import { type VodTimestamp } from '../model/types';

/** A record that went, with the position it had in its list. */
export interface Taken<T> {
  index: number;
  record: T;
  /** Key of the record that stayed right after it; absent when none stayed after it. */
  before?: string;
}

export type TakenLists = { [F in keyof ListElements]?: Taken<ListElements[F]>[] };

/** Everything one delete removed; undoing it puts each record back where it was. */
export interface Removal {
  lists: TakenLists;
  /** Timestamps taken out of one review. */
  timestamps?: { vodId: string; taken: Taken<VodTimestamp>[] };
  /** Appointments that were tied to a deleted session. */
  links?: { sessionId: string; appointmentIds: string[] };
  /** The data's epoch at the delete: a removal never goes back into data replaced since. */
  epoch: number;
}

/** Splits `list` into what stays and what goes, noting where each gone record stood. */
export function takeOut<T>(
  list: readonly T[],
  goes: (record: T) => boolean,
  key: (record: T) => string,
): { kept: T[]; taken: Taken<T>[] } {
  const kept: T[] = [];
  const taken: Taken<T>[] = [];
  let after: string | undefined;
  for (let index = list.length - 1; index >= 0; index--) {
    const record = list[index];
    if (goes(record)) {
      taken.push(after === undefined ? { index, record } : { index, record, before: after });
    } else {
      kept.push(record);
      after = key(record);
    }
  }
  return { kept: kept.reverse(), taken: taken.reverse() };
}

/**
 * Puts taken records back where they stood in the latest list: each before the record that followed
 * it, so records added meanwhile keep their place; with that neighbour gone too, at its old index. A
 * record whose key is already there (undone twice) is not doubled.
 */
export function putBack<T>(list: readonly T[], taken: readonly Taken<T>[], key: (record: T) => string): T[] {
  const present = new Set(list.map(key));
  const ahead = new Map<string, T[]>();
  const last: T[] = [];
  const strays: Taken<T>[] = [];
  for (const t of [...taken].sort((a, b) => a.index - b.index)) {
    if (present.has(key(t.record))) continue;
    if (t.before === undefined) last.push(t.record);
    else if (present.has(t.before)) {
      const group = ahead.get(t.before);
      if (group) group.push(t.record);
      else ahead.set(t.before, [t.record]);
    } else strays.push(t);
  }
  const out: T[] = [];
  for (const record of list) {
    const group = ahead.get(key(record));
    if (group) out.push(...group);
    out.push(record);
  }
  out.push(...last);
  for (const t of strays) out.splice(Math.min(t.index, out.length), 0, t.record);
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
