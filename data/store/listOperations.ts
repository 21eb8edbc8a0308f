// The operations every list has, over its entry in the collections' description: add, update by
// id, delete by id (with what the delete took, for undo). The store's named operations for each
// collection (addSession, deleteDrill, …) are these, bound under the names the entry gives.
import { LIST_FIELDS, type ListElements, type ListField, LISTS } from '../model/collections';
import { newId, nowIso } from '../model/ids';
import { type FieldsOf, prepend, updateById } from '../model/recordOps';
import { type Registry } from '../model/registry';
import { type NewRecord } from '../model/types';
import { type StoreEngine } from './storeEngine';
import { recordKey, type Removal, takeOut } from './undo';

/** The lists whose records have an `id`: the ones updated and deleted by it. */
export type IdField = {
  [F in ListField]: ListElements[F] extends { id: string } ? F : never;
}[ListField];

export type Lists = { [F in ListField]: ListElements[F][] };

/**
 * Fields an update lays over a record (the identifier never changes), or a function of the record as
 * it is in the latest state, so two quick taps on a cycling badge advance it twice.
 */
export type Changes<T> = Partial<Omit<T, 'id'>> | ((current: T) => Partial<Omit<T, 'id'>>);

/** What `take` chooses in each list. */
export type Picks = { [F in ListField]?: (record: ListElements[F]) => boolean };

export interface ListOperations {
  /** Puts the record at the head of its list. */
  add<F extends ListField>(field: F, record: ListElements[F]): Promise<ListElements[F]>;
  /** A new record of the fields, with a new id (and its creation time, when its kind has one), at the head. */
  create<F extends ListField>(field: F, fields: NewRecord<ListElements[F]>): Promise<ListElements[F]>;
  update<F extends IdField>(field: F, id: string, fields: FieldsOf<ListElements[F]>): Promise<void>;
  /**
   * Takes what `picks` choose out of their lists in one change; gives what went and where it stood.
   * `along` changes other lists in the same step and notes on the removal what it did.
   */
  take(picks: Picks, along?: (s: Lists, removal: Removal) => Partial<Lists>): Promise<Removal>;
  remove<F extends IdField>(field: F, id: string): Promise<Removal>;
}

export function createListOperations(engine: Pick<StoreEngine, 'change' | 'getSnapshot'>): ListOperations {
  const { change } = engine;

  function patchOf<F extends ListField>(field: F, list: ListElements[F][]): Partial<Lists> {
    const patch: { [K in F]?: ListElements[K][] } = {};
    patch[field] = list;
    return patch;
  }

  function listOf<F extends ListField>(lists: Lists, field: F): ListElements[F][] {
    return lists[field];
  }

  const operations: ListOperations = {
    add: async (field, record) => {
      await change((s) => patchOf(field, prepend(listOf(s, field), record)));
      return record;
    },
    create: (field, fields) => {
      const stamps = 'createdAt' in LISTS[field].shape.fields ? { createdAt: nowIso() } : {};
      return operations.add(field, { ...fields, id: newId(), ...stamps } as ListElements[typeof field]);
    },
    update: (field, id, fields) => change((s) => patchOf(field, updateById(listOf(s, field), id, fields))),
    take: async (picks, along) => {
      const removal: Removal = { lists: {}, epoch: engine.getSnapshot().dataEpoch };
      await change((s) => {
        removal.epoch = engine.getSnapshot().dataEpoch;
        const patch: Partial<Lists> = along ? along(s, removal) : {};
        for (const field of Object.keys(picks) as ListField[]) {
          const goes = picks[field] as (record: object) => boolean;
          const { kept, taken } = takeOut<object>(listOf(s, field), goes, recordKey);
          (patch as Record<string, unknown>)[field] = kept;
          if (taken.length) (removal.lists as Record<string, unknown>)[field] = taken;
        }
        return patch;
      });
      return removal;
    },
    remove: (field, id) => operations.take({ [field]: (record: { id: string }) => record.id === id }),
  };
  return operations;
}

/** The name an entry gives one of its operations. */
type NameOf<F extends ListField, K extends 'add' | 'update' | 'remove'> = Registry[F] extends {
  ops: { [P in K]: infer N extends string };
}
  ? N
  : never;

/** The operations named in the collections' entries. */
export type CollectionOperations = {
  [F in ListField as NameOf<F, 'add'>]: (fields: NewRecord<ListElements[F]>) => Promise<ListElements[F]>;
} & {
  [F in IdField as NameOf<F, 'update'>]: (id: string, fields: Changes<ListElements[F]>) => Promise<void>;
} & {
  [F in IdField as NameOf<F, 'remove'>]: (id: string) => Promise<Removal>;
};

/** The generic operations bound under the names each entry gives them. */
export function boundOperations(list: ListOperations): CollectionOperations {
  const bound: Record<string, unknown> = {};
  for (const field of LIST_FIELDS) {
    const { ops, shape } = LISTS[field];
    if (ops?.add) bound[ops.add] = (fields: NewRecord<ListElements[ListField]>) => list.create(field, fields);
    // Update and delete find a record by its id.
    if (shape.key !== 'id') continue;
    const idField = field as IdField;
    if (ops?.update)
      bound[ops.update] = (id: string, fields: FieldsOf<ListElements[IdField]>) =>
        list.update(idField, id, fields);
    if (ops?.remove) bound[ops.remove] = (id: string) => list.remove(idField, id);
  }
  return bound as CollectionOperations;
}
