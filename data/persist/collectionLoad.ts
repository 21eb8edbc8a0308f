// The start-up load of one entry: every record the screens can show is taken over, and whatever
// the lenient reading leaves out or changes is first kept as a recovery copy.
import { SHAPE_OF } from '../model/collections';
import { readCoachLeniently, readListLeniently } from '../model/recordShape';
import { type Coach } from '../model/types';
import { keepRecoveryCopy } from './recovery';
import {
  type CollectionName,
  type Decoded,
  decodeDocument,
  type Expected,
  KEYS,
  type ListName,
  type ListRecords,
  storage,
} from './storage';
import { parseJson } from './storageBase';

/**
 * What the start-up load gets for one entry. `writable` is false when the stored entry must not be
 * overwritten during this run: its read failed, or something of it could not be copied aside.
 */
export interface LoadedEntry<T> {
  value: T;
  writable: boolean;
  /** The stored entry could not be read at all (it shows as empty; a copy may be kept aside). */
  unreadable: boolean;
}

type Document =
  { kind: 'unreadable' } | { kind: 'absent' } | { kind: 'setAside' } | { kind: 'ok'; value: unknown };

/** Waits before an entry is decoded (the start-up gives each entry a task of its own). */
export type Pause = () => Promise<void>;

const noPause: Pause = () => Promise.resolve();

async function loadDocument(name: CollectionName, expected: Expected, pause: Pause): Promise<Document> {
  const read = await storage.readRaw(KEYS[name]);
  if (!read.ok) return { kind: 'unreadable' };
  if (read.raw === null) return { kind: 'absent' };
  await pause();
  const outer = parseJson(read.raw);
  const decoded: Decoded = outer.ok ? decodeDocument(outer.value, expected) : { kind: 'damaged' };
  if (decoded.kind !== 'damaged') return decoded;
  // The entry reads as absent, so its stored text is kept as it is.
  return (await keepRecoveryCopy(name, read.raw)) ? { kind: 'setAside' } : { kind: 'unreadable' };
}

/** What a start-up gets for an entry that holds no document it can read. */
function notRead<T>(kind: Exclude<Document['kind'], 'ok'>, value: T): LoadedEntry<T> {
  return { value, writable: kind !== 'unreadable', unreadable: kind !== 'absent' };
}

/** As `readCollection`, with every record read leniently; damaged records are left out. */
export async function loadCollection<N extends ListName>(
  name: N,
  pause: Pause = noPause,
): Promise<LoadedEntry<ListRecords[N][]>> {
  const doc = await loadDocument(name, 'list', pause);
  if (doc.kind !== 'ok') return notRead(doc.kind, []);
  const { records, setAside } = readListLeniently<ListRecords[N]>(SHAPE_OF[name], doc.value as unknown[]);
  const writable = setAside.length === 0 || (await keepRecoveryCopy(name, JSON.stringify(setAside)));
  return { value: records, writable, unreadable: false };
}

/**
 * The stored coach profile, its missing or wrong-typed fields taken from the default coach; no value
 * when there is none. Anything but an object is kept aside like a damaged list.
 */
export async function loadCoach(pause: Pause = noPause): Promise<LoadedEntry<Coach | undefined>> {
  const doc = await loadDocument('coach', 'object', pause);
  if (doc.kind !== 'ok') return notRead(doc.kind, undefined);
  // The document was decoded as an object.
  const { coach, lost } = readCoachLeniently(doc.value as Record<string, unknown>);
  const writable = !lost || (await keepRecoveryCopy('coach', JSON.stringify(doc.value)));
  return { value: coach, writable, unreadable: false };
}
