// What derives from the collections' entries (registry.ts): key lists, the export order, the player
// cascade and the names the stored format uses.
import { type RecordShape } from './recordShape';
import {
  type Collection,
  type ListCollection,
  type ListElements,
  type ListField,
  REGISTRY,
  type Registry,
} from './registry';
import { type Coach } from './types';

export type { ListElements, ListField, Lists, StoreData } from './registry';

export type StoreField = keyof Registry;

export const COLLECTIONS: { readonly [F in StoreField]: Collection } = REGISTRY;

/** The entries of the lists. */
export const LISTS: { readonly [F in ListField]: ListCollection<F> } = REGISTRY;

export type CollectionName = Registry[StoreField]['name'];
export type ListName = Exclude<CollectionName, 'coach'>;

/** The stored collection behind each field of the store's data (and of the export). */
export type CollectionOf = { [F in StoreField]: Registry[F]['name'] };

/** The record kind held by each list collection, by stored name. */
export type ListRecords = { [F in ListField as Registry[F]['name']]: ListElements[F] };

/** Everything the device holds for coaching data, by collection name. */
export type CollectionData = { [N in ListName]: ListRecords[N][] } & { coach: Coach };

/** The fields in export order, `coach` last. */
export const STORE_FIELDS = Object.keys(REGISTRY) as StoreField[];

export const LIST_FIELDS = STORE_FIELDS.filter((field): field is ListField => field !== 'coach');

export const COLLECTION_OF = Object.fromEntries(
  STORE_FIELDS.map((field) => [field, REGISTRY[field].name]),
) as CollectionOf;

export const KEYS = Object.fromEntries(
  STORE_FIELDS.map((field) => [REGISTRY[field].name, `z8varnok:${REGISTRY[field].name}`]),
) as {
  readonly [F in StoreField as Registry[F]['name']]: `z8varnok:${Registry[F]['name']}`;
};

/** Stored names, in export order. */
export const COLLECTION_NAMES = STORE_FIELDS.map((field) => REGISTRY[field].name) as CollectionName[];

/** The lists whose records go with their player, each with the field that names the player. */
export type OwnedField = {
  [F in ListField]: Registry[F] extends { owner: 'playerId' } ? F : never;
}[ListField];

export const PLAYER_OWNED = LIST_FIELDS.flatMap((field) => {
  const entry: ListCollection<typeof field> = LISTS[field];
  return entry.owner ? [{ field: field as OwnedField, owner: entry.owner }] : [];
});

/** The lists a file of `version` holds; the others it reads as empty. */
export function listsOfVersion(version: number): ListField[] {
  return LIST_FIELDS.filter((field) => COLLECTIONS[field].since <= version);
}

/** The records' shape of each list, by stored name. */
export const SHAPE_OF = Object.fromEntries(
  LIST_FIELDS.map((field) => [LISTS[field].name, LISTS[field].shape]),
) as Record<ListName, RecordShape>;
