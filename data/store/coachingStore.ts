// The coaching store without React: state, the start-up load and every operation. `StoreProvider`
// (store.tsx) offers one instance to the screens; benchmarks and tests can drive one directly.
import { goesWithSeries } from '../model/appointmentSeries';
import { parseBackup } from './backup';
import { loadCoach, loadCollection } from '../persist/collectionLoad';
import { buildExportJson } from './exportJson';
import {
  DEFAULT_COACH,
  defaultSorvik,
  type FieldsOf,
  prepend,
  updateById,
  upsertSorvikList,
} from '../model/recordOps';
import { isRecoveryKey, recoveryKeys } from '../persist/recovery';
import { buildSeedData } from '../model/seed';
import { COLLECTION_OF, STORE_FIELDS } from '../model/collections';
import { putBack, recordKey, type Removal, type Taken, takeOut } from './undo';
import { storeTiming } from '../persist/storeTiming';
import { type StoreTiming } from '../persist/storeTiming.types';
import { COLLECTION_NAMES, type CollectionData, type CollectionName, KEYS, PREVIOUS_DATA_KEY, removeAllCollections, removeKeys, storage, writeCollection, writeObject } from '../persist/storage';
import { newId, nowIso } from '../model/ids';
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

export interface ListElements {
  players: Player;
  weaknesses: Weakness;
  sessions: Session;
  vods: Vod;
  drills: Drill;
  assignments: DrillAssignment;
  progress: ProgressEntry;
  sorvik: SorvikEval;
  reports: Report;
  appointments: Appointment;
}

type ListField = keyof ListElements;
type IdField = Exclude<ListField, 'sorvik'>;

type Lists = { [F in ListField]: ListElements[F][] };

/** All coaching data held in memory, in export order. */
export type StoreData = Lists & { coach: Coach };
export type StoreState = { ready: boolean } & StoreData;

export interface StoreSnapshot {
  state: StoreState;
  /** True while the latest write of some collection did not reach the device. */
  writeFailed: boolean;
  /** Grows whenever the data are replaced wholesale; offers made on the old data are withdrawn then. */
  dataEpoch: number;
  /** False while another tab holds the data: operations then change and write nothing. */
  writable: boolean;
  /** How many recovery copies are stored. */
  recoveryCount: number;
  /** A previous-data copy is stored (kept before a restore or the example data). */
  previousCopy: boolean;
}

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

const NOT_WRITTEN = new Error('not overwritten: this entry could not be read or kept aside at start');
const INACTIVE_TAB = "Z8 VARNOK è aperto in un'altra scheda.";
const NO_PREVIOUS_COPY = 'Nessuna copia dei dati precedenti.';

function emptyState(ready: boolean): StoreState {
  return {
    ready,
    players: [],
    weaknesses: [],
    sessions: [],
    vods: [],
    drills: [],
    assignments: [],
    progress: [],
    sorvik: [],
    reports: [],
    appointments: [],
    coach: { ...DEFAULT_COACH },
  };
}

/**
 * `timing.afterFrame` decides when changes reach the device: several changes of one collection made
 * before it runs are written once, as the latest list. `timing.nextTask` splits the start-up load.
 */
export function createCoachingStore(
  timing: Pick<StoreTiming, 'afterFrame' | 'nextTask'> = storeTiming,
): CoachingStore {
  let snapshot: StoreSnapshot = {
    state: emptyState(false),
    writeFailed: false,
    dataEpoch: 0,
    writable: true,
    recoveryCount: 0,
    previousCopy: false,
  };
  const listeners = new Set<() => void>();
  // Entries that must not be overwritten during this run (unreadable, or damaged and not kept aside).
  const protectedNames = new Set<CollectionName>();
  const failedNames = new Set<CollectionName>();
  // Only the latest write of a collection decides its mark.
  const writeSeq = new Map<CollectionName, number>();
  // Changes committed to memory whose write waits for `timing.afterFrame`: the latest value of each
  // collection and everyone waiting for it to be written.
  const pending = new Map<
    CollectionName,
    { field: keyof StoreData; value: unknown; done: ((ok: boolean) => void)[] }
  >();
  let flushQueued = false;
  // Settles once every change asked for so far has been committed (or has given up).
  let commits: Promise<void> = Promise.resolve();
  // While a reset runs nothing is written: what it removes must stay removed.
  let resetting = false;

  let markLoaded!: () => void;
  // Operations wait for this, so a change made during the load cannot replace stored data with
  // a list built from the empty initial state.
  const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
  let loading: Promise<void> | null = null;

  function emit(next: StoreSnapshot) {
    snapshot = next;
    listeners.forEach((listener) => listener());
  }

  function commit(patch: Partial<StoreData>, replaced = false) {
    emit({
      ...snapshot,
      state: { ...snapshot.state, ...patch },
      dataEpoch: snapshot.dataEpoch + (replaced ? 1 : 0),
    });
  }

  function markWrite(name: CollectionName, failed: boolean) {
    if (failed) failedNames.add(name);
    else failedNames.delete(name);
    const writeFailed = failedNames.size > 0;
    if (writeFailed !== snapshot.writeFailed) emit({ ...snapshot, writeFailed });
  }

  /** Writes one collection; true when it reached the device. */
  async function write(field: keyof StoreData, value: unknown): Promise<boolean> {
    const name = COLLECTION_OF[field];
    const seq = (writeSeq.get(name) ?? 0) + 1;
    writeSeq.set(name, seq);
    let ok: boolean;
    if (protectedNames.has(name)) {
      storage.warn('setItem', KEYS[name], NOT_WRITTEN);
      ok = false;
    } else if (name === 'coach') {
      ok = await writeObject(name, value);
    } else {
      ok = await writeCollection(name, value as never[]);
    }
    if (writeSeq.get(name) === seq) markWrite(name, !ok);
    return ok;
  }

  /** Queues the write of one collection's latest value; true once that value (or a later one) is stored. */
  function queueWrite(field: keyof StoreData, value: unknown): Promise<boolean> {
    return new Promise((resolve) => {
      const name = COLLECTION_OF[field];
      const entry = pending.get(name);
      if (entry) {
        entry.value = value;
        entry.done.push(resolve);
      } else {
        pending.set(name, { field, value, done: [resolve] });
      }
      if (flushQueued) return;
      flushQueued = true;
      timing.afterFrame(() => {
        flushQueued = false;
        void flush();
      });
    });
  }

  /** Starts every queued write at once (on the web they are done when this returns). */
  function flush(): Promise<void> {
    if (resetting) return Promise.resolve();
    const batch = [...pending.values()];
    pending.clear();
    return Promise.all(
      batch.map(async ({ field, value, done }) => {
        const ok = await write(field, value);
        done.forEach((resolve) => resolve(ok));
      }),
    ).then(() => undefined);
  }

  /** Forgets the queued writes: the data they hold were replaced, or this tab may no longer write. */
  function dropPending() {
    const dropped = [...pending.values()];
    pending.clear();
    dropped.forEach(({ done }) => done.forEach((resolve) => resolve(false)));
  }

  /**
   * Waits for the load, builds from the latest state, commits in one step, then writes what changed
   * after the frame that shows it; true when every write reached the device. In a tab that is not the
   * active one nothing happens.
   */
  async function apply(build: (state: StoreState) => Partial<StoreData>, replaced = false): Promise<boolean> {
    const step = loaded.then(() => {
      if (!snapshot.writable) return null;
      const built = build(snapshot.state);
      commit(built, replaced);
      return built;
    });
    const before = commits;
    commits = step.then(
      () => before,
      () => before,
    );
    const patch = await step;
    if (!patch) return false;
    const done = await Promise.all(
      (Object.keys(patch) as (keyof StoreData)[]).map((field) => queueWrite(field, patch[field])),
    );
    return done.every(Boolean);
  }

  async function change(build: (state: StoreState) => Partial<StoreData>): Promise<void> {
    await apply(build);
  }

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
    const removal: Removal = { lists: {}, epoch: snapshot.dataEpoch };
    await change((s) => {
      removal.epoch = snapshot.dataEpoch;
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
    return keys ? removeKeys(keys) : snapshot.recoveryCount;
  }

  /** Forgets what this run knew about the device: protected entries, failed writes, writes under way. */
  function forgetDevice() {
    protectedNames.clear();
    failedNames.clear();
    for (const name of COLLECTION_NAMES) writeSeq.set(name, (writeSeq.get(name) ?? 0) + 1);
  }

  // A fresh reading replaces whatever this run knew about the device.
  async function runLoad(): Promise<void> {
    // The screen drawn so far goes out first; then every entry decodes in a task of its own, and the
    // data are drawn in one more, so no task holds the whole load.
    await timing.nextTask();
    // Every read starts at once; the answers come back in the order of the names.
    const entries = await Promise.all(
      COLLECTION_NAMES.map((name) =>
        name === 'coach' ? loadCoach(timing.nextTask) : loadCollection(name, timing.nextTask),
      ),
    );
    // Listed after the entries, so the copies they kept are counted.
    const keys = await storage.listKeys();
    await timing.nextTask();
    forgetDevice();
    COLLECTION_NAMES.forEach((name, i) => {
      if (!entries[i].writable) protectedNames.add(name);
    });
    const allKeys = keys ?? [];
    const recoveryCount = allKeys.filter(isRecoveryKey).length;
    const loaded = Object.fromEntries(COLLECTION_NAMES.map((name, i) => [name, entries[i].value])) as Omit<
      CollectionData,
      'coach'
    > & { coach: Coach | undefined };
    emit({
      ...snapshot,
      writeFailed: false,
      dataEpoch: snapshot.state.ready ? snapshot.dataEpoch + 1 : snapshot.dataEpoch,
      recoveryCount,
      previousCopy: allKeys.includes(PREVIOUS_DATA_KEY),
      state: {
        ready: true,
        players: loaded.players,
        weaknesses: loaded.weaknesses,
        sessions: loaded.sessions,
        vods: loaded.vods,
        drills: loaded.drills,
        assignments: loaded.drillAssignments,
        progress: loaded.progress,
        sorvik: loaded.sorvik,
        reports: loaded.reports,
        appointments: loaded.appointments,
        coach: loaded.coach ?? { ...DEFAULT_COACH },
      },
    });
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
      const his = (record: { playerId: string }) => record.playerId === id;
      return takeFrom({
        players: (p) => p.id === id,
        weaknesses: his,
        sessions: his,
        vods: his,
        assignments: his,
        progress: his,
        sorvik: his,
        reports: his,
        appointments: his,
      });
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
      const removal: Removal = { lists: {}, epoch: snapshot.dataEpoch };
      await change((s) => {
        removal.epoch = snapshot.dataEpoch;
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
      snapshot.state.sorvik.find((e) => e.playerId === playerId) ?? defaultSorvik(playerId, nowIso()),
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
      const target = snapshot.state.appointments.find((a) => a.id === id);
      return target
        ? takeFrom({ appointments: goesWithSeries(target, nowMs) })
        : removeFrom('appointments', id);
    },
    undoRemoval: (removal) =>
      change((s) => {
        // Data replaced since the delete (a restore, the example data, a reset) are left alone.
        if (removal.epoch !== snapshot.dataEpoch) return {};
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
    resetAll: async () => {
      await loaded;
      if (!snapshot.writable) return;
      dropPending();
      resetting = true;
      const [notRemoved, keptCopies] = await Promise.all([removeAllCollections(), removeRecovery()]);
      const previousKept = !(await storage.removeItem(PREVIOUS_DATA_KEY));
      resetting = false;
      // Changes made while the removals ran are emptied from memory below, so theirs are not written.
      dropPending();
      // The device now holds nothing to protect; a key that could not be removed disagrees with memory.
      forgetDevice();
      notRemoved.forEach((name) => failedNames.add(name));
      emit({
        ...snapshot,
        state: emptyState(true),
        writeFailed: failedNames.size > 0,
        dataEpoch: snapshot.dataEpoch + 1,
        recoveryCount: keptCopies,
        previousCopy: previousKept,
      });
    },
    exportJson: () => buildExportJson(snapshot.state),
    loadDemoData: async () => {
      await apply(() => {
        const seed = buildSeedData();
        return {
          players: seed.players,
          drills: seed.drills,
          weaknesses: seed.weaknesses,
          sessions: seed.sessions,
          vods: seed.vods,
          assignments: seed.assignments,
          reports: seed.reports,
          sorvik: seed.sorvikEvals,
          appointments: seed.appointments,
        };
      }, true);
    },
    keepPreviousCopy: async () => {
      await loaded;
      if (!snapshot.writable) return false;
      const kept = await storage.setItem(PREVIOUS_DATA_KEY, buildExportJson(snapshot.state));
      if (kept && !snapshot.previousCopy) emit({ ...snapshot, previousCopy: true });
      return kept;
    },
    replaceAllData: async (data) => {
      await replaceAll(data);
    },
    restorePreviousCopy: async () => {
      await loaded;
      if (!snapshot.writable) return { ok: false, message: INACTIVE_TAB };
      const text = await storage.getItem(PREVIOUS_DATA_KEY, null);
      if (typeof text !== 'string') return { ok: false, message: NO_PREVIOUS_COPY };
      const checked = parseBackup(text);
      if (!checked.ok) return checked;
      // The copy goes only once every collection is stored again: until then it is the safer one.
      if ((await replaceAll(checked.data)) && (await storage.removeItem(PREVIOUS_DATA_KEY)))
        emit({ ...snapshot, previousCopy: false });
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
      if (!snapshot.writable) return;
      const kept = await removeRecovery();
      emit({ ...snapshot, recoveryCount: kept });
    },
    storageUsage: async () => {
      await flush();
      return storage.usage();
    },
    reload: async () => {
      await loaded;
      await flush();
      await runLoad();
    },
    committed: () => commits,
    setWritable: (writable) => {
      // Another tab writes from now on; a change of this one that lands later would undo its changes.
      if (!writable) dropPending();
      if (writable !== snapshot.writable) emit({ ...snapshot, writable });
    },
  };

  return {
    getSnapshot: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load: () => {
      loading ??= runLoad().then(markLoaded);
      return loading;
    },
    flush,
    ops,
  };
}
