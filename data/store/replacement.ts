// Stored collections replaced wholesale (a restore, the example data, the previous-data copy, a
// recovery copy): checked first against the room the device has, written all or nothing, and taken
// into memory only once every entry reads back as written.
import { COLLECTION_OF, type StoreData } from '../model/collections';
import { formatMegabytes } from '../model/format';
import { nowIso } from '../model/ids';
import { type EntryChange, entrySize, replaceEntries } from '../persist/entryReplace';
import { joinInTasks, nextTask, type Progress, quoted } from '../persist/pieces';
import {
  COLLECTION_NAMES,
  type CollectionName,
  encodeEntryInTasks,
  KEYS,
  PREVIOUS_DATA_AT_KEY,
  PREVIOUS_DATA_KEY,
  removeKeys,
  storage,
} from '../persist/storage';
import { exportPieces } from './exportJson';
import { INACTIVE_TAB, REPLACE_FAILED } from './replaceMessages';
import { type StoreEngine, type StoreSnapshot } from './storeEngine';

export type ReplaceOutcome = { ok: true } | { ok: false; message: string; noRoomForCopy?: true };

function tooLarge(needed: number, available: number): string {
  return `Il backup è troppo grande per lo spazio disponibile su questo dispositivo (${formatMegabytes(needed)} MB su ${formatMegabytes(available)} MB).`;
}

/**
 * What becomes of the previous-data copy: `keep` stores the current data as the copy, `drop`
 * removes any copy (the coach chose to go on without one), `leave` keeps whatever is stored.
 */
export type CopyRule = 'keep' | 'drop' | 'leave';

export interface Replacement {
  data: Partial<StoreData>;
  copy: CopyRule;
  /** Keys removed once the data are stored (the copy that was put back). */
  removeAfter?: string[];
  /** Hears each step of the encoding and writing done. */
  onProgress?: Progress;
  /** The line a failure gives; a restore's by default. */
  failure?: string;
}

const COPY_KEYS = [PREVIOUS_DATA_KEY, PREVIOUS_DATA_AT_KEY];

type Flags = Pick<StoreSnapshot, 'previousCopy' | 'previousCopyAt'>;

async function copyFlags(): Promise<Flags> {
  const [copy, at] = await Promise.all(COPY_KEYS.map((key) => storage.getItem(key, null)));
  return {
    previousCopy: copy !== null,
    previousCopyAt: copy !== null && typeof at === 'string' ? at : null,
  };
}

/** What a replacement would write: the data's entries, and the copy's (kept or removed). */
interface Changes {
  data: EntryChange[];
  copy: EntryChange[];
}

/** Each collection encoded, and the copy made, hears `step`; `null` when one cannot be encoded. */
async function encodeChanges(
  state: StoreData,
  data: Partial<StoreData>,
  copy: CopyRule,
  step: () => void = () => undefined,
): Promise<Changes | null> {
  const changes: Changes = { data: [], copy: [] };
  for (const field of Object.keys(data) as (keyof StoreData)[]) {
    const name = COLLECTION_OF[field];
    const text = await encodeEntryInTasks(name, data[field]);
    if (text === null) return null;
    changes.data.push({ key: KEYS[name], text });
    step();
  }
  if (copy === 'keep') {
    const copyText = await joinInTasks(quoted(exportPieces(state)));
    step();
    changes.copy = [
      { key: PREVIOUS_DATA_KEY, text: copyText },
      { key: PREVIOUS_DATA_AT_KEY, text: JSON.stringify(nowIso()) },
    ];
  } else if (copy === 'drop') changes.copy = COPY_KEYS.map((key) => ({ key, text: null }));
  return changes;
}

/** Whether the changes fit in the room the device has: all, the data without the copy, or not. */
export type Room = { fits: 'all' | 'data' } | { fits: 'none'; message: string };

async function roomFor(quota: number | null, changes: Changes): Promise<Room> {
  const sizes = quota === null ? null : await storage.entrySizes();
  if (quota === null || !sizes) return { fits: 'all' };
  const changed = new Set([...changes.data, ...changes.copy].map(({ key }) => key));
  let others = 0;
  for (const [key, size] of sizes) if (!changed.has(key)) others += size;
  const available = quota - others;
  const sum = (list: EntryChange[]) => list.reduce((n, c) => n + entrySize(c.key, c.text), 0);
  const needed = sum(changes.data);
  if (needed > available) return { fits: 'none', message: tooLarge(needed, available) };
  return { fits: needed + sum(changes.copy) > available ? 'data' : 'all' };
}

/** `quota`: the characters the device holds for everything stored, `null` for no set ceiling. */
export function createReplacer(engine: StoreEngine, quota: number | null) {
  async function replace({
    data,
    copy,
    removeAfter = [],
    onProgress,
    failure = REPLACE_FAILED,
  }: Replacement): Promise<ReplaceOutcome> {
    const outcome = await engine.exclusive<ReplaceOutcome>(async (state, isProtected) => {
      const names = (Object.keys(data) as (keyof StoreData)[]).map((field) => COLLECTION_OF[field]);
      // An entry that could not be read nor kept aside at start would be lost for good.
      if (names.some(isProtected)) return { result: { ok: false, message: failure } };
      // Each collection encoded, and each entry written, is a step.
      const steps = 2 * names.length + (copy === 'keep' ? 3 : copy === 'drop' ? 2 : 0);
      let done = 0;
      const step = () => onProgress?.(++done, steps);
      const encoded = await encodeChanges(state, data, copy, step);
      if (!encoded) return { result: { ok: false, message: failure } };
      const room = await roomFor(quota, encoded);
      if (room.fits === 'none') return { result: { ok: false, message: room.message } };
      if (room.fits === 'data') return { result: { ok: false, message: failure, noRoomForCopy: true } };
      const changes = [...encoded.data, ...encoded.copy];

      const written = await replaceEntries(changes, step);
      if (!written.ok) {
        const notPutBack = new Set(written.notPutBack);
        // Memory still holds what these entries had: the retries write it back.
        const failed = COLLECTION_NAMES.filter((name: CollectionName) => notPutBack.has(KEYS[name]));
        return { result: { ok: false, message: failure }, failed, flags: await copyFlags() };
      }
      // The copy put back goes only once every entry is stored: until then it is the safer one.
      if (removeAfter.length > 0) await removeKeys(removeAfter);
      const flags = await copyFlags();
      // The screens draw the new data in a task of their own, not in the one of the last write.
      await nextTask();
      return { result: { ok: true }, data, flags };
    });
    return outcome ?? { ok: false, message: INACTIVE_TAB };
  }

  /**
   * The room check alone, before the coach is asked: the data as they would be stored beside the
   * others, with the current data kept as the copy. Nothing is written.
   */
  async function checkRoom(data: Partial<StoreData>): Promise<Room> {
    const encoded = await encodeChanges(engine.getSnapshot().state, data, 'keep');
    // A text that cannot be encoded is refused by the replacement itself, with its own line.
    return encoded ? roomFor(quota, encoded) : { fits: 'all' };
  }

  return { replace, checkRoom };
}
