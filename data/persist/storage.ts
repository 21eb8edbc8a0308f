// The one home of the persisted format. Every entry is JSON encoded twice: the collection functions
// turn a list (or the coach) into a compact JSON document, and `setItem` encodes that text once more,
// so an empty list is stored as the four characters "[]" with the quotes.

import {
  COLLECTION_NAMES,
  type CollectionData,
  type CollectionName,
  KEYS,
  type ListName,
  type ListRecords,
} from '../model/collections';
import { kvStore } from './kvStore';
import { joinInTasks, listPieces, quoted } from './pieces';
import { createRoomLedger, entryLength } from './roomLedger';
import { secureStore } from './secureStore';
import { APP_PREFIX, parseJson, StorageBase } from './storageBase';

// The stored names and keys come from the collections' description; kept here too, as part of the
// persisted format.
export { COLLECTION_NAMES, type CollectionData, type CollectionName, KEYS, type ListName, type ListRecords };

export { APP_PREFIX };

/** The data as they were before the latest restore or example data: an export text. */
export const PREVIOUS_DATA_KEY = 'z8varnok:previousData';

/** When the previous-data copy was kept (an ISO time); absent on copies kept before it was noted. */
export const PREVIOUS_DATA_AT_KEY = 'z8varnok:previousDataAt';

/** Damaged entries are copied here (with the collection name and a timestamp) before anything overwrites them. */
export const RECOVERY_PREFIX = 'z8varnok:recovery:';

type RawRead = { ok: true; raw: string | null } | { ok: false };

export class Storage extends StorageBase {
  /** What each key takes, kept from the writes made through here. */
  readonly room = createRoomLedger();
  private roomListeners = 0;
  private stopHearing: (() => void) | null = null;

  async getItem(key: string, fallback: unknown): Promise<unknown> {
    const read = await this.readRaw(key);
    return read.ok ? this.retrieve(read.raw, fallback) : fallback;
  }

  /** The stored text exactly as held; `ok: false` when the store itself failed (already warned). */
  async readRaw(key: string): Promise<RawRead> {
    try {
      return { ok: true, raw: await kvStore.getItem(key) };
    } catch (error) {
      this.warn('getItem', key, error);
      return { ok: false };
    }
  }

  /** The stored value read at once, for what must be known before the first render; `undefined` when absent. */
  getItemSync(key: string): unknown {
    try {
      return this.retrieve(kvStore.getItemSync(key), undefined);
    } catch (error) {
      this.warn('getItem', key, error);
      return undefined;
    }
  }

  /** Every stored key of the app; `null` when the store could not list them (already warned). */
  async listKeys(): Promise<string[] | null> {
    try {
      return (await kvStore.getAllKeys()).filter((key) => key.startsWith(APP_PREFIX));
    } catch (error) {
      this.warn('getAllKeys', APP_PREFIX, error);
      return null;
    }
  }

  /**
   * Characters each stored entry takes, key included, for every key of the store (the browser's
   * quota counts other sites' keys of the same origin too); `null` when the keys could not be listed.
   */
  async entrySizes(): Promise<Map<string, number> | null> {
    let sizes: Map<string, number> | null = null;
    await this.room.measure(async () => (sizes = await this.readSizes()));
    return sizes;
  }

  /**
   * Hears each change of `room`. The first listener has the room measured in full; while anyone
   * listens, it is measured again whenever another tab of the site writes.
   */
  subscribeRoom = (listener: () => void): (() => void) => {
    const unsubscribe = this.room.subscribe(listener);
    if (this.roomListeners++ === 0) {
      this.stopHearing = kvStore.onOutsideChange(() => void this.entrySizes());
      void this.entrySizes();
    }
    return () => {
      unsubscribe();
      if (--this.roomListeners === 0) {
        this.stopHearing?.();
        this.stopHearing = null;
      }
    };
  };

  private async readSizes(): Promise<Map<string, number> | null> {
    let keys: readonly string[];
    try {
      keys = await kvStore.getAllKeys();
    } catch (error) {
      this.warn('getAllKeys', APP_PREFIX, error);
      return null;
    }
    const reads = await Promise.all(keys.map((key) => this.readRaw(key)));
    return new Map(
      keys.map((key, i) => {
        const read = reads[i];
        return [key, read.ok && read.raw !== null ? entryLength(key, read.raw) : key.length];
      }),
    );
  }

  async setItem(key: string, value: unknown): Promise<boolean> {
    try {
      const text = JSON.stringify(value);
      await kvStore.setItem(key, text);
      this.room.wrote(key, text);
      return true;
    } catch (error) {
      this.warn('setItem', key, error);
      return false;
    }
  }

  /** Stores a text as it is, without the extra encoding; used to keep a damaged entry verbatim. */
  async setRawItem(key: string, raw: string): Promise<boolean> {
    try {
      await kvStore.setItem(key, raw);
      this.room.wrote(key, raw);
      return true;
    } catch (error) {
      this.warn('setItem', key, error);
      return false;
    }
  }

  async removeItem(key: string): Promise<boolean> {
    try {
      await kvStore.removeItem(key);
      this.room.wrote(key, null);
      return true;
    } catch (error) {
      this.warn('removeItem', key, error);
      return false;
    }
  }

  async secureGet(key: string, fallback: unknown): Promise<unknown> {
    try {
      return this.retrieve(await secureStore.getItem(key), fallback);
    } catch (error) {
      this.warn('secureGet', key, error);
      return fallback;
    }
  }

  async secureSet(key: string, value: unknown): Promise<boolean> {
    try {
      await secureStore.setItem(key, JSON.stringify(value));
      return true;
    } catch (error) {
      this.warn('secureSet', key, error);
      return false;
    }
  }

  async secureRemove(key: string): Promise<boolean> {
    try {
      await secureStore.deleteItem(key);
      return true;
    } catch (error) {
      this.warn('secureRemove', key, error);
      return false;
    }
  }
}

export const storage = new Storage();

export type Expected = 'list' | 'object' | 'any';

export type Decoded = { kind: 'absent' } | { kind: 'damaged' } | { kind: 'ok'; value: unknown };

function fits(value: unknown, expected: Expected): boolean {
  if (expected === 'list') return Array.isArray(value);
  if (expected === 'object') return typeof value === 'object' && value !== null && !Array.isArray(value);
  return true;
}

/** Undoes the document layer of an entry that `getItem` already decoded once. */
export function decodeDocument(document: unknown, expected: Expected): Decoded {
  if (document === null || document === undefined || document === '') return { kind: 'absent' };
  if (typeof document !== 'string') return { kind: 'damaged' };
  const parsed = parseJson(document);
  return parsed.ok && fits(parsed.value, expected)
    ? { kind: 'ok', value: parsed.value }
    : { kind: 'damaged' };
}

export async function readCollection<N extends ListName>(name: N): Promise<ListRecords[N][]> {
  const decoded = decodeDocument(await storage.getItem(KEYS[name], ''), 'list');
  return decoded.kind === 'ok' ? (decoded.value as ListRecords[N][]) : [];
}

/** The decoded document whatever its kind; `undefined` when absent or damaged. */
export async function readObject(name: CollectionName): Promise<unknown> {
  const decoded = decodeDocument(await storage.getItem(KEYS[name], ''), 'any');
  return decoded.kind === 'ok' ? decoded.value : undefined;
}

/**
 * The stored text of a collection (its document encoded once more); `null` when the value cannot be
 * encoded (too deep, a cycle), already warned: such a write fails and the stored entry stays.
 */
export function encodeEntry(name: CollectionName, value: unknown): string | null {
  try {
    return JSON.stringify(JSON.stringify(value));
  } catch (error) {
    storage.warn('setItem', KEYS[name], error);
    return null;
  }
}

/**
 * The same text, made in pieces each in a task of its own (a long list by records); `next` waits
 * for the next task.
 */
export async function encodeEntryInTasks(
  name: CollectionName,
  value: unknown,
  next?: () => Promise<void>,
): Promise<string | null> {
  try {
    const document = Array.isArray(value) ? listPieces(value) : [() => JSON.stringify(value)];
    return await joinInTasks(quoted(document), undefined, next);
  } catch (error) {
    storage.warn('setItem', KEYS[name], error);
    return null;
  }
}

/** Stores the text `encodeEntry` (or `encodeEntryInTasks`) made of a collection; `null` stores nothing. */
export function storeEntry(name: CollectionName, text: string | null): Promise<boolean> {
  return text === null ? Promise.resolve(false) : storage.setRawItem(KEYS[name], text);
}

function writeEntry(name: CollectionName, value: unknown): Promise<boolean> {
  return storeEntry(name, encodeEntry(name, value));
}

export function writeCollection<N extends ListName>(
  name: N,
  list: readonly ListRecords[N][],
): Promise<boolean> {
  return writeEntry(name, list);
}

export function writeObject(name: CollectionName, value: unknown): Promise<boolean> {
  return writeEntry(name, value);
}

/** Removes every coaching key at once; the names whose removal failed are returned. */
export async function removeAllCollections(): Promise<CollectionName[]> {
  const done = await Promise.all(COLLECTION_NAMES.map((name) => storage.removeItem(KEYS[name])));
  return COLLECTION_NAMES.filter((_, i) => !done[i]);
}

/** Removes the given keys; how many are still stored (their removal failed) is returned. */
export async function removeKeys(keys: readonly string[]): Promise<number> {
  const done = await Promise.all(keys.map((key) => storage.removeItem(key)));
  return done.filter((ok) => !ok).length;
}

export async function clearAll(): Promise<void> {
  await removeAllCollections();
}
