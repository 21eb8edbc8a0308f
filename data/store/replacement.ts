// Stored collections replaced wholesale (a restore, the example data, the previous-data copy, a
// recovery copy): checked first against the room the device has, written all or nothing, and taken
// into memory only once every entry reads back as written.
import { COLLECTION_OF, type StoreData } from '../model/collections';
import { formatMegabytes } from '../model/format';
import { nowIso } from '../model/ids';
import { type EntryChange, entrySize, replaceEntries } from '../persist/entryReplace';
import { joinInTasks, nextTask, type Progress, quoted } from '../persist/pieces';
import {
  type CollectionName,
  COLLECTION_NAMES,
  encodeEntryInTasks,
  KEYS,
  PREVIOUS_DATA_AT_KEY,
  PREVIOUS_DATA_KEY,
  removeKeys,
  storage,
} from '../persist/storage';
import { exportPieces } from './exportJson';
import { type StoreEngine, type StoreSnapshot } from './storeEngine';

export type ReplaceOutcome = { ok: true } | { ok: false; message: string; noRoomForCopy?: true };

export const REPLACE_FAILED = 'Ripristino non riuscito: i dati attuali sono rimasti invariati.';
export const INACTIVE_TAB = "Z8 VARNOK è aperto in un'altra scheda.";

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

/** `quota`: the characters the device holds for everything stored, `null` for no set ceiling. */
export function createReplacer(engine: StoreEngine, quota: number | null) {
  return async function replace({
    data,
    copy,
    removeAfter = [],
    onProgress,
  }: Replacement): Promise<ReplaceOutcome> {
    const outcome = await engine.exclusive<ReplaceOutcome>(async (state, isProtected) => {
      const names = (Object.keys(data) as (keyof StoreData)[]).map((field) => COLLECTION_OF[field]);
      // An entry that could not be read nor kept aside at start would be lost for good.
      if (names.some(isProtected)) return { result: { ok: false, message: REPLACE_FAILED } };
      const fields = Object.keys(data) as (keyof StoreData)[];
      // Each collection encoded, and each entry written, is a step.
      const steps = 2 * fields.length + (copy === 'keep' ? 3 : copy === 'drop' ? 2 : 0);
      let done = 0;
      const step = () => onProgress?.(++done, steps);
      const dataChanges: EntryChange[] = [];
      for (const field of fields) {
        const name = COLLECTION_OF[field];
        const text = await encodeEntryInTasks(name, data[field]);
        if (text === null) return { result: { ok: false, message: REPLACE_FAILED } };
        dataChanges.push({ key: KEYS[name], text });
        step();
      }
      let copyChanges: EntryChange[] = [];
      if (copy === 'keep') {
        const copyText = await joinInTasks(quoted(exportPieces(state)));
        step();
        copyChanges = [
          { key: PREVIOUS_DATA_KEY, text: copyText },
          { key: PREVIOUS_DATA_AT_KEY, text: JSON.stringify(nowIso()) },
        ];
      } else if (copy === 'drop') copyChanges = COPY_KEYS.map((key) => ({ key, text: null }));
      const changes = [...dataChanges, ...copyChanges];

      const sizes = quota === null ? null : await storage.entrySizes();
      if (quota !== null && sizes) {
        const changed = new Set(changes.map(({ key }) => key));
        let others = 0;
        for (const [key, size] of sizes) if (!changed.has(key)) others += size;
        const available = quota - others;
        const sum = (list: EntryChange[]) => list.reduce((n, c) => n + entrySize(c.key, c.text), 0);
        const needed = sum(dataChanges);
        if (needed > available) return { result: { ok: false, message: tooLarge(needed, available) } };
        if (needed + sum(copyChanges) > available)
          return { result: { ok: false, message: REPLACE_FAILED, noRoomForCopy: true } };
      }

      const written = await replaceEntries(changes, step);
      if (!written.ok) {
        const notPutBack = new Set(written.notPutBack);
        // Memory still holds what these entries had: the retries write it back.
        const failed = COLLECTION_NAMES.filter((name: CollectionName) => notPutBack.has(KEYS[name]));
        return { result: { ok: false, message: REPLACE_FAILED }, failed, flags: await copyFlags() };
      }
      // The copy put back goes only once every entry is stored: until then it is the safer one.
      if (removeAfter.length > 0) await removeKeys(removeAfter);
      const flags = await copyFlags();
      // The screens draw the new data in a task of their own, not in the one of the last write.
      await nextTask();
      return { result: { ok: true }, data, flags };
    });
    return outcome ?? { ok: false, message: INACTIVE_TAB };
  };
}
