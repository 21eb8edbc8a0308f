// Whether a recovery copy can go back: its text (the stored entry as it was, or the records set
// aside) must read, encoded once or twice, as the whole collection's records in the backup check.
import { COLLECTION_OF, SHAPE_OF, STORE_FIELDS, type StoreData } from '../model/collections';
import { isPlainObject, readCoachStrictly, readListStrictly, ShapeFault } from '../model/recordShape';
import { COLLECTION_NAMES, type CollectionName, RECOVERY_PREFIX } from '../persist/storage';
import { parseJson } from '../persist/storageBase';
import { upgradeDocument } from './formatVersion';

/** The collection a recovery key belongs to: "z8varnok:recovery:<collection>:<time>". */
export function recoveryCollection(key: string): CollectionName | null {
  const name = key.slice(RECOVERY_PREFIX.length).split(':')[0];
  return (COLLECTION_NAMES as string[]).includes(name) ? (name as CollectionName) : null;
}

function documentOf(raw: string): unknown {
  const outer = parseJson(raw);
  if (!outer.ok) return undefined;
  if (typeof outer.value !== 'string') return outer.value;
  const inner = parseJson(outer.value);
  return inner.ok ? inner.value : undefined;
}

/** The store data the copy puts back (one field), or `null` when it does not read as records. */
export function readRecoveryCopy(key: string, raw: string): Partial<StoreData> | null {
  const name = recoveryCollection(key);
  const field = STORE_FIELDS.find((f) => COLLECTION_OF[f] === name);
  if (!name || !field) return null;
  // The copy names no version: it goes through every step, which leave newer forms as they are.
  const document = upgradeDocument({ [field]: documentOf(raw) }, 1)[field];
  try {
    if (name === 'coach') return isPlainObject(document) ? { coach: readCoachStrictly(document) } : null;
    return Array.isArray(document) ? { [field]: readListStrictly(SHAPE_OF[name], document) } : null;
  } catch (error) {
    if (error instanceof ShapeFault) return null;
    throw error;
  }
}
