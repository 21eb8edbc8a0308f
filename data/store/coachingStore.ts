// The coaching store without React: every operation on the coaching data, built on the store
// engine (storeEngine.ts). `StoreProvider` (store.tsx) offers one instance to the screens; benchmarks
// and tests can drive one directly.
import {
  type ListElements,
  type ListField,
  PLAYER_OWNED,
  STORE_FIELDS,
  type StoreData,
} from '../model/collections';
import { newId, nowIso } from '../model/ids';
import { defaultSorvik, type FieldsOf, prepend, updateById, upsertSorvikList } from '../model/recordOps';
import { buildExampleData } from '../model/exampleData';
import { goesWithSeries } from '../model/appointmentSeries';
import {
  type Appointment,
  type Coach,
  type Drill,
  type DrillAssignment,
  type NewRecord,
  type Player,
  type ProgressEntry,
  type Report,
  type Session,
  type SorvikEval,
  type SorvikScore,
  type Vod,
  type Weakness,
} from '../model/types';
import { recoveryKeys } from '../persist/recovery';
import { PREVIOUS_DATA_KEY, removeAllCollections, removeKeys, storage } from '../persist/storage';
import { storeTiming } from '../persist/storeTiming';
import { type StoreTiming } from '../persist/storeTiming.types';
import { parseBackup } from './backup';
import { buildExportJson } from './exportJson';
import { createStoreEngine, type StoreSnapshot } from './storeEngine';
import { putBack, recordKey, type Removal, type Taken, takeOut } from './undo';

export type { ListElements, StoreData } from '../model/collections';
export type { StoreSnapshot, StoreState } from './storeEngine';

type IdField = Exclude<ListField, 'sorvik'>;

type Lists = { [F in ListField]: ListElements[F][] };

/**
 * Fields an update lays over a record (the identifier never changes), or a function of the record as
 * it is in the latest state, so two quick taps on a cycling badge advance it twice.
 */
export type Changes<T> = Partial<Omit<T, 'id'>> | ((current: T) => Partial<Omit<T, 'id'>>);
export type NewPlayer = Omit<NewRecord<Player>, 'stato' | 'updatedAt'> &
  Partial<Pick<Player, 'stato' | 'updatedAt'>>;
export type NewAppointment = Omit<NewRecord<Appointment>, 'stato'> & Partial<Pick<Appointment, 'stato'>>;

export interface StoreOperations {
  addPlayer(fields: NewPlayer): Promise<Player>;
  updatePlayer(id: string, fields: Changes<Player>): Promise<void>;
  deletePlayer(id: string): Promise<Removal>;
  addWeakness(fields: NewRecord<Weakness>): Promise<Weakness>;
  updateWeakness(id: string, fields: Changes<Weakness>): Promise<void>;
  deleteWeakness(id: string): Promise<Removal>;
  addSession(fields: NewRecord<Session>): Promise<Session>;
  updateSession(id: string, fields: Changes<Session>): Promise<void>;
  deleteSession(id: string): Promise<Removal>;
  addVod(fields: NewRecord<Vod>): Promise<Vod>;
  updateVod(id: string, fields: Changes<Vod>): Promise<void>;
  deleteVod(id: string): Promise<Removal>;
  deleteTimestamp(vodId: string, timestampId: string): Promise<Removal>;
  addDrill(fields: NewRecord<Drill>): Promise<Drill>;
  updateDrill(id: string, fields: Changes<Drill>): Promise<void>;
  deleteDrill(id: string): Promise<Removal>;
  assignDrill(drillId: string, playerId: string): Promise<DrillAssignment>;
  updateAssignment(id: string, fields: Changes<DrillAssignment>): Promise<void>;
  deleteAssignment(id: string): Promise<Removal>;
  addProgress(fields: Omit<ProgressEntry, 'id'>): Promise<ProgressEntry>;
  deleteProgress(id: string): Promise<Removal>;
  upsertSorvik(playerId: string, categorie: Record<string, SorvikScore>): Promise<void>;
  /** The player's stored evaluation, else a fresh default that is not stored. Reads the latest state. */
  getSorvik(playerId: string): SorvikEval;
  addReport(fields: NewRecord<Report>): Promise<Report>;
  updateReport(id: string, fields: Changes<Report>): Promise<void>;
  deleteReport(id: string): Promise<Removal>;
  addAppointment(fields: NewAppointment): Promise<Appointment>;
  /** Adds several in one step (a weekly series), in the given order at the head of the list. */
  addAppointments(list: NewAppointment[]): Promise<Appointment[]>;
  updateAppointment(id: string, fields: Changes<Appointment>): Promise<void>;
  deleteAppointment(id: string): Promise<Removal>;
  /** Deletes the appointment and the upcoming ones of its series, as one removal. */
  deleteAppointmentSeries(id: string, nowMs: number): Promise<Removal>;
  /** Puts back what one delete removed, at the positions it had; nothing when the data were replaced since. */
  undoRemoval(removal: Removal): Promise<void>;
  completeAppointment(id: string): Promise<void>;
  updateCoach(fields: Partial<Coach>): Promise<void>;
  resetAll(): Promise<void>;
  /** The JSON export of the latest state. */
  exportJson(): string;
  loadDemoData(): Promise<void>;
  /** Stores the current data as the previous-data copy; false (nothing changed) when there is no room. */
  keepPreviousCopy(): Promise<boolean>;
  /** Replaces every collection in memory and writes all eleven. */
  replaceAllData(data: StoreData): Promise<void>;
  /** Puts the previous-data copy back through the backup check, then removes the copy. */
  restorePreviousCopy(): Promise<{ ok: true } | { ok: false; message: string }>;
  /** The raw texts of all recovery copies as one JSON document (key → raw text). */
  exportRecovery(): Promise<string>;
  deleteRecovery(): Promise<void>;
  /** Characters the app's keys take in the key-value store. */
  storageUsage(): Promise<number>;
  /** Reads every collection again from storage (a tab taking over). */
  reload(): Promise<void>;
  setWritable(writable: boolean): void;
  /**
   * Resolves once every change asked for so far is in memory, and so on screen; their writes may
   * still be waiting. A form leaves then, not after the write.
   */
  committed(): Promise<void>;
}

export interface CoachingStore {
  getSnapshot(): StoreSnapshot;
  subscribe(listener: () => void): () => void;
  /** Starts the start-up load once; later calls return the same promise. */
  load(): Promise<void>;
  /** Writes every change still waiting for its write now; resolves once they are all written. */
  flush(): Promise<void>;
  ops: StoreOperations;
}

const INACTIVE_TAB = "Z8 VARNOK è aperto in un'altra scheda.";
const NO_PREVIOUS_COPY = 'Nessuna copia dei dati precedenti.';

/**
 * `timing.afterFrame` decides when changes reach the device: several changes of one collection made
 * before it runs are written once, as the latest list. `timing.nextTask` splits the start-up load.
 */
export function createCoachingStore(
  timing: Pick<StoreTiming, 'afterFrame' | 'nextTask'> = storeTiming,
): CoachingStore {
  const engine = createStoreEngine(timing);
  const { apply, change, emit, flush, loaded } = engine;
  const snap = engine.getSnapshot;

  function replaceAll(data: StoreData): Promise<boolean> {
    return apply(() => Object.fromEntries(STORE_FIELDS.map((field) => [field, data[field]])), true);
  }

  function patchOf<F extends ListField>(field: F, list: ListElements[F][]): Partial<StoreData> {
    return { [field]: list } as Partial<StoreData>;
  }

  function listOf<F extends ListField>(lists: Lists, field: F): ListElements[F][] {
    return lists[field];
  }

  async function addTo<F extends ListField>(field: F, record: ListElements[F]): Promise<ListElements[F]> {
    await change((s) => patchOf(field, prepend(listOf(s, field), record)));
    return record;
  }

  function updateIn<F extends IdField>(field: F, id: string, fields: FieldsOf<ListElements[F]>) {
    return change((s) => patchOf(field, updateById(listOf(s, field), id, fields)));
  }

  type Picks = { [F in ListField]?: (record: ListElements[F]) => boolean };

  /** Takes what `picks` choose out of their lists in one change; gives what went and where it stood. */
  async function takeFrom(picks: Picks): Promise<Removal> {
    const removal: Removal = { lists: {}, epoch: snap().dataEpoch };
    await change((s) => {
      removal.epoch = snap().dataEpoch;
      const patch: Partial<Lists> = {};
      for (const field of Object.keys(picks) as ListField[]) {
        const goes = picks[field] as (record: object) => boolean;
        const { kept, taken } = takeOut<object>(listOf(s, field), goes, recordKey);
        (patch as Record<string, unknown>)[field] = kept;
        if (taken.length) (removal.lists as Record<string, unknown>)[field] = taken;
      }
      return patch;
    });
    return removal;
  }

  function removeFrom<F extends IdField>(field: F, id: string) {
    return takeFrom({ [field]: (record: { id: string }) => record.id === id });
  }

  function stamped<T extends object>(fields: T) {
    return { ...fields, id: newId(), createdAt: nowIso() };
  }

  function newAppointment(fields: NewAppointment): Appointment {
    return { ...stamped(fields), stato: fields.stato ?? 'Programmata' };
  }

  /** Removes every recovery copy; how many are still stored is returned. */
  async function removeRecovery(): Promise<number> {
    const keys = await recoveryKeys();
    return keys ? removeKeys(keys) : snap().recoveryCount;
  }

  const ops: StoreOperations = {
    addPlayer: (fields) => {
      const record = stamped(fields);
      return addTo('players', { ...record, stato: fields.stato ?? 'Attivo', updatedAt: record.createdAt });
    },
    updatePlayer: (id, fields) => {
      const updatedAt = nowIso();
      return updateIn('players', id, (p) => ({
        ...(typeof fields === 'function' ? fields(p) : fields),
        updatedAt,
      }));
    },
    deletePlayer: (id) => {
      const picks: Picks = { players: (p) => p.id === id };
      for (const { field, owner } of PLAYER_OWNED) {
        (picks as Record<string, (record: ListElements[typeof field]) => boolean>)[field] = (record) =>
          record[owner] === id;
      }
      return takeFrom(picks);
    },
    addWeakness: (fields) => addTo('weaknesses', stamped(fields)),
    updateWeakness: (id, fields) => updateIn('weaknesses', id, fields),
    deleteWeakness: (id) => removeFrom('weaknesses', id),
    addSession: (fields) => addTo('sessions', stamped(fields)),
    updateSession: (id, fields) => updateIn('sessions', id, fields),
    deleteSession: (id) => removeFrom('sessions', id),
    addVod: (fields) => addTo('vods', stamped(fields)),
    updateVod: (id, fields) => updateIn('vods', id, fields),
    deleteVod: (id) => removeFrom('vods', id),
    deleteTimestamp: async (vodId, timestampId) => {
      const removal: Removal = { lists: {}, epoch: snap().dataEpoch };
      await change((s) => {
        removal.epoch = snap().dataEpoch;
        return {
          vods: updateById(s.vods, vodId, (v) => {
            const { kept, taken } = takeOut(
              v.timestamps,
              (t) => t.id === timestampId,
              (t) => t.id,
            );
            removal.timestamps = { vodId, taken };
            return { timestamps: kept };
          }),
        };
      });
      return removal;
    },
    addDrill: (fields) => addTo('drills', stamped(fields)),
    updateDrill: (id, fields) => updateIn('drills', id, fields),
    deleteDrill: (id) => removeFrom('drills', id),
    assignDrill: (drillId, playerId) =>
      addTo('assignments', { id: newId(), drillId, playerId, stato: 'Assegnato', assignedAt: nowIso() }),
    updateAssignment: (id, fields) => updateIn('assignments', id, fields),
    deleteAssignment: (id) => removeFrom('assignments', id),
    addProgress: (fields) => addTo('progress', { ...fields, id: newId() }),
    deleteProgress: (id) => removeFrom('progress', id),
    upsertSorvik: (playerId, categorie) => {
      const updatedAt = nowIso();
      return change((s) => ({ sorvik: upsertSorvikList(s.sorvik, playerId, categorie, updatedAt) }));
    },
    getSorvik: (playerId) =>
      snap().state.sorvik.find((e) => e.playerId === playerId) ?? defaultSorvik(playerId, nowIso()),
    addReport: (fields) => addTo('reports', stamped(fields)),
    updateReport: (id, fields) => updateIn('reports', id, fields),
    deleteReport: (id) => removeFrom('reports', id),
    addAppointment: (fields) => addTo('appointments', newAppointment(fields)),
    addAppointments: async (list) => {
      const records = list.map(newAppointment);
      await change((s) => ({ appointments: [...records, ...s.appointments] }));
      return records;
    },
    updateAppointment: (id, fields) => updateIn('appointments', id, fields),
    deleteAppointment: (id) => removeFrom('appointments', id),
    deleteAppointmentSeries: (id, nowMs) => {
      const target = snap().state.appointments.find((a) => a.id === id);
      return target
        ? takeFrom({ appointments: goesWithSeries(target, nowMs) })
        : removeFrom('appointments', id);
    },
    undoRemoval: (removal) =>
      change((s) => {
        // Data replaced since the delete (a restore, the example data, a reset) are left alone.
        if (removal.epoch !== snap().dataEpoch) return {};
        const patch: Partial<Lists> = {};
        for (const field of Object.keys(removal.lists) as ListField[]) {
          const taken = removal.lists[field] as Taken<object>[];
          (patch as Record<string, unknown>)[field] = putBack<object>(listOf(s, field), taken, recordKey);
        }
        const { timestamps } = removal;
        if (timestamps) {
          patch.vods = updateById(patch.vods ?? s.vods, timestamps.vodId, (v) => ({
            timestamps: putBack(v.timestamps, timestamps.taken, (t) => t.id),
          }));
        }
        return patch;
      }).then(() => undefined),
    completeAppointment: (id) => updateIn('appointments', id, { stato: 'Completata' }),
    updateCoach: (fields) => change((s) => ({ coach: { ...s.coach, ...fields } })),
    resetAll: () =>
      engine.reset(async () => {
        const [notRemoved, keptCopies] = await Promise.all([removeAllCollections(), removeRecovery()]);
        const previousKept = !(await storage.removeItem(PREVIOUS_DATA_KEY));
        return { notRemoved, flags: { recoveryCount: keptCopies, previousCopy: previousKept } };
      }),
    exportJson: () => buildExportJson(snap().state),
    loadDemoData: async () => {
      await apply(buildExampleData, true);
    },
    keepPreviousCopy: async () => {
      await loaded;
      if (!snap().writable) return false;
      const kept = await storage.setItem(PREVIOUS_DATA_KEY, buildExportJson(snap().state));
      if (kept && !snap().previousCopy) emit({ ...snap(), previousCopy: true });
      return kept;
    },
    replaceAllData: async (data) => {
      await replaceAll(data);
    },
    restorePreviousCopy: async () => {
      await loaded;
      if (!snap().writable) return { ok: false, message: INACTIVE_TAB };
      const text = await storage.getItem(PREVIOUS_DATA_KEY, null);
      if (typeof text !== 'string') return { ok: false, message: NO_PREVIOUS_COPY };
      const checked = parseBackup(text);
      if (!checked.ok) return checked;
      // The copy goes only once every collection is stored again: until then it is the safer one.
      if ((await replaceAll(checked.data)) && (await storage.removeItem(PREVIOUS_DATA_KEY)))
        emit({ ...snap(), previousCopy: false });
      return { ok: true };
    },
    exportRecovery: async () => {
      const keys = (await recoveryKeys()) ?? [];
      const reads = await Promise.all(keys.map((key) => storage.readRaw(key)));
      const copies: Record<string, string> = {};
      keys.forEach((key, i) => {
        const read = reads[i];
        if (read.ok && read.raw !== null) copies[key] = read.raw;
      });
      return JSON.stringify(copies, null, 2);
    },
    deleteRecovery: async () => {
      await loaded;
      if (!snap().writable) return;
      const kept = await removeRecovery();
      emit({ ...snap(), recoveryCount: kept });
    },
    storageUsage: async () => {
      await flush();
      return storage.usage();
    },
    reload: engine.reload,
    committed: engine.committed,
    setWritable: engine.setWritable,
  };

  return {
    getSnapshot: engine.getSnapshot,
    subscribe: engine.subscribe,
    load: engine.load,
    flush,
    ops,
  };
}
