// The one home of the persisted format. Every entry is JSON encoded twice: the collection functions
// turn a list (or the coach) into a compact JSON document, and `setItem` encodes that text once more,
// so an empty list is stored as the four characters "[]" with the quotes.

import { clock } from './clock';
import { kvStore } from './kvStore';
import { secureStore } from './secureStore';
import { APP_PREFIX, StorageBase, parseJson } from './storageBase';
import {
  type Appointment,
  type Coach,
  type Drill,
  type DrillAssignment,
  type Player,
  type ProgressEntry,
  type Report,
  type Session,
  type SorvikEval,
  type Vod,
  type Weakness,
} from './types';

export const KEYS = {
  players: 'z8varnok:players',
  weaknesses: 'z8varnok:weaknesses',
  sessions: 'z8varnok:sessions',
  vods: 'z8varnok:vods',
  drills: 'z8varnok:drills',
  drillAssignments: 'z8varnok:drillAssignments',
  progress: 'z8varnok:progress',
  sorvik: 'z8varnok:sorvik',
  reports: 'z8varnok:reports',
  coach: 'z8varnok:coach',
  appointments: 'z8varnok:appointments',
} as const;

export type CollectionName = keyof typeof KEYS;
export type ListName = Exclude<CollectionName, 'coach'>;

/** The record kind held by each list collection. */
export interface ListRecords {
  players: Player;
  weaknesses: Weakness;
  sessions: Session;
  vods: Vod;
  drills: Drill;
  drillAssignments: DrillAssignment;
  progress: ProgressEntry;
  sorvik: SorvikEval;
  reports: Report;
  appointments: Appointment;
}

/** Everything the device holds for coaching data, by collection name. */
export type CollectionData = { [N in ListName]: ListRecords[N][] } & { coach: Coach };

export const COLLECTION_NAMES = Object.keys(KEYS) as CollectionName[];

export { APP_PREFIX };

/** The data as they were before the latest restore or example data: an export text. */
export const PREVIOUS_DATA_KEY = 'z8varnok:previousData';

/** Damaged entries are copied here (with the collection name and a timestamp) before anything overwrites them. */
export const RECOVERY_PREFIX = 'z8varnok:recovery:';

type RawRead = { ok: true; raw: string | null } | { ok: false };

export class Storage extends StorageBase {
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

  /** Characters the app's keys and stored texts take. */
  async usage(): Promise<number> {
    const keys = (await this.listKeys()) ?? [];
    const reads = await Promise.all(keys.map((key) => this.readRaw(key)));
    return keys.reduce((sum, key, i) => {
      const read = reads[i];
      return sum + key.length + (read.ok && read.raw !== null ? read.raw.length : 0);
    }, 0);
  }

  async setItem(key: string, value: unknown): Promise<boolean> {
    try {
      await kvStore.setItem(key, JSON.stringify(value));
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
      return true;
    } catch (error) {
      this.warn('setItem', key, error);
      return false;
    }
  }

  async removeItem(key: string): Promise<boolean> {
    try {
      await kvStore.removeItem(key);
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

export function writeCollection<N extends ListName>(
  name: N,
  list: readonly ListRecords[N][],
): Promise<boolean> {
  return storage.setItem(KEYS[name], JSON.stringify(list));
}

export function writeObject(name: CollectionName, value: unknown): Promise<boolean> {
  return storage.setItem(KEYS[name], JSON.stringify(value));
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

const BASE36_PIECE = 7;

/** Time in base 36, a hyphen and seven random base-36 characters. */
export function newId(): string {
  // A fraction such as 0.5 has a one-digit base-36 form; pad so the random piece always has seven characters.
  const random = clock
    .random()
    .toString(36)
    .slice(2, 2 + BASE36_PIECE)
    .padEnd(BASE36_PIECE, '0');
  return `${clock.now().toString(36)}-${random}`;
}

export function nowIso(): string {
  return new Date(clock.now()).toISOString();
}
