// The coaching store without React: every operation on the coaching data, built on the store
// engine (storeEngine.ts). `StoreProvider` (store.tsx) offers one instance to the screens; benchmarks
// and tests can drive one directly.
import { linkSession, relinkSession, setStatus, unlinkSession } from '../model/appointmentLinks';
import { goesWithSeries } from '../model/appointmentSeries';
import {
  type ListElements,
  type ListField,
  PLAYER_OWNED,
  STORE_FIELDS,
  type StoreData,
} from '../model/collections';
import { newId, nowIso } from '../model/ids';
import { defaultSorvik, prepend, updateById, upsertSorvikList } from '../model/recordOps';
import {
  type Appointment,
  type Coach,
  type DrillAssignment,
  type Match,
  type NewRecord,
  type Player,
  type Session,
  type SorvikEval,
  type SorvikScore,
} from '../model/types';
import { type Progress } from '../persist/pieces';
import { recoveryKeys } from '../persist/recovery';
import { type Sizes } from '../persist/roomLedger';
import {
  type CollectionName,
  PREVIOUS_DATA_AT_KEY,
  PREVIOUS_DATA_KEY,
  removeAllCollections,
  removeKeys,
  storage,
} from '../persist/storage';
import { storageQuota } from '../persist/storageQuota';
import { type StorageUsage, usageOf } from '../persist/storageUsage';
import { storeTiming } from '../persist/storeTiming';
import { type StoreTiming } from '../persist/storeTiming.types';
import { parseBackupInTasks } from './backup';
import { buildExportJson, buildExportJsonInTasks } from './exportJson';
import {
  boundOperations,
  type Changes,
  type CollectionOperations,
  createListOperations,
  type Picks,
} from './listOperations';
import { readRecoveryCopy, recoveryCollection } from './recoveryCopy';
import { type createReplacer, type Replacement, type ReplaceOutcome, type Room } from './replacement';
import { DEMO_FAILED, INACTIVE_TAB, REPLACE_FAILED } from './replaceMessages';
import { createStoreEngine, type EngineOptions, type StoreSnapshot } from './storeEngine';
import { putBack, recordKey, type Removal, type Taken, takeOut } from './undo';

export type { ListElements, StoreData } from '../model/collections';
export type { StorageUsage } from '../persist/storageUsage';
export type { Changes } from './listOperations';
export type { ReplaceOutcome, Room } from './replacement';
export type { StoreSnapshot, StoreState } from './storeEngine';

type Lists = { [F in ListField]: ListElements[F][] };

export type NewPlayer = Omit<NewRecord<Player>, 'stato' | 'updatedAt'> &
  Partial<Pick<Player, 'stato' | 'updatedAt'>>;
export type NewAppointment = Omit<NewRecord<Appointment>, 'stato'> & Partial<Pick<Appointment, 'stato'>>;

export interface LoggedSession {
  session: Session;
  /** True when saving it completed its appointment. */
  completed: boolean;
}

export interface StoreOperations extends CollectionOperations {
  addPlayer(fields: NewPlayer): Promise<Player>;
  updatePlayer(id: string, fields: Changes<Player>): Promise<void>;
  deletePlayer(id: string): Promise<Removal>;
  /** Deletes the session and the tie of the appointment it was logged from; the undo ties it again. */
  deleteSession(id: string): Promise<Removal>;
  /**
   * Adds a session logged from an appointment and ties them; a still scheduled appointment is
   * completed with it. `completed` says whether it was.
   */
  logSession(fields: NewRecord<Session>, appointmentId: string): Promise<LoggedSession>;
  /** Takes back what `logSession` did: the session goes, the tie too, and a completion it made. */
  unlogSession(logged: LoggedSession, appointmentId: string): Promise<void>;
  deleteTimestamp(vodId: string, timestampId: string): Promise<Removal>;
  assignDrill(drillId: string, playerId: string): Promise<DrillAssignment>;
  upsertSorvik(playerId: string, categorie: Record<string, SorvikScore>): Promise<void>;
  /** The player's stored evaluation, else a fresh default that is not stored. Reads the latest state. */
  getSorvik(playerId: string): SorvikEval;
  addAppointment(fields: NewAppointment): Promise<Appointment>;
  /** Adds several in one step (a weekly series), in the given order at the head of the list. */
  addAppointments(list: NewAppointment[]): Promise<Appointment[]>;
  /** Deletes the appointment and the upcoming ones of its series, as one removal. */
  deleteAppointmentSeries(id: string, nowMs: number): Promise<Removal>;
  /** Adds several in one step (an import), in the given order at the head of the list. */
  addMatches(list: NewRecord<Match>[]): Promise<Match[]>;
  /** Takes out the matches named, as one removal (the undo of an import). */
  deleteMatches(ids: readonly string[]): Promise<Removal>;
  /** Puts back what one delete removed, at the positions it had; nothing when the data were replaced since. */
  undoRemoval(removal: Removal): Promise<void>;
  completeAppointment(id: string): Promise<void>;
  /** Cancels one scheduled appointment; gives the ids it changed, for the undo. */
  cancelAppointment(id: string): Promise<string[]>;
  /** Cancels the appointment and the upcoming ones of its series; gives the ids it changed. */
  cancelAppointmentSeries(id: string, nowMs: number): Promise<string[]>;
  /** Schedules the appointments again: the undo of a completion or a cancellation. */
  reopenAppointments(ids: readonly string[]): Promise<void>;
  updateCoach(fields: Partial<Coach>): Promise<void>;
  resetAll(): Promise<void>;
  /** The JSON export of the latest state. */
  exportJson(): string;
  /** The same text, made in pieces each in a task of its own. */
  exportJsonInTasks(onProgress?: Progress): Promise<string>;
  /** Replaces nine collections by the example data, like `replaceAllData`. */
  loadDemoData(options?: ReplaceOptions): Promise<ReplaceOutcome>;
  /**
   * Replaces every collection, all or nothing: memory takes the data only once all eleven entries
   * (and the previous-data copy, with `keepCopy`) are stored; on any failure the device is put back
   * as it was. `noRoomForCopy` when the data fit but not with the copy: nothing changed.
   */
  replaceAllData(data: StoreData, options?: ReplaceOptions): Promise<ReplaceOutcome>;
  /** Whether `replaceAllData(data)` would fit beside the other stored entries, with the copy or without. */
  restoreRoom(data: StoreData): Promise<Room>;
  /** Puts the previous-data copy back through the backup check, then removes the copy. */
  restorePreviousCopy(): Promise<ReplaceOutcome>;
  /** Removes the previous-data copy; false when it is still stored. */
  deletePreviousCopy(): Promise<boolean>;
  /** The raw texts of all recovery copies as one JSON document (key → raw text). */
  exportRecovery(): Promise<string>;
  /** Every recovery copy, oldest first, and whether it reads as its collection's records. */
  recoveryCopies(): Promise<RecoveryCopy[]>;
  /** Replaces the copy's collection by it, all or nothing, then removes the copy. */
  restoreRecoveryCopy(key: string): Promise<ReplaceOutcome>;
  deleteRecovery(): Promise<void>;
  /** Characters the app's keys take in the key-value store, and the previous-data copy's part. */
  storageUsage(): Promise<StorageUsage>;
  /**
   * The same, as known now without reading the store: kept from each write's length, measured in
   * full when first watched and whenever another tab writes. `null` until measured; the same object
   * until it changes.
   */
  knownStorageUsage(): StorageUsage | null;
  /** Hears each change of `knownStorageUsage`. */
  watchStorageUsage(listener: () => void): () => void;
  /** Reads every collection again from storage (a tab taking over). */
  reload(): Promise<void>;
  setWritable(writable: boolean): void;
  /**
   * Resolves once every change asked for so far is in memory, and so on screen; their writes may
   * still be waiting. A form leaves then, not after the write.
   */
  committed(): Promise<void>;
  /**
   * Runs `run` in the same step as the last change asked for so far goes into memory, so a form
   * that leaves from there is drawn gone in the same frame as the change it saved.
   */
  whenCommitted(run: () => void): void;
}

export interface ReplaceOptions {
  /** Keep the current data as the previous-data copy (else any copy goes). */
  keepCopy?: boolean;
  /** Hears each step of the encoding and writing done. */
  onProgress?: Progress;
}

export interface RecoveryCopy {
  key: string;
  collection: CollectionName;
  /** It reads as the collection's records and can be put back. */
  restorable: boolean;
}

export interface StoreOptions extends EngineOptions {
  /** Characters the device holds (`storageQuota` of the platform). */
  quota?: number | null;
}

export interface CoachingStore {
  getSnapshot(): StoreSnapshot;
  subscribe(listener: () => void): () => void;
  /** Starts the start-up load once; later calls return the same promise. */
  load(): Promise<void>;
  /**
   * Writes every change still waiting for its write now, and again what failed to be written;
   * resolves once they are all written. `now`: the app may stop at any moment, so none of them is
   * left waiting on a later task.
   */
  flush(now?: boolean): Promise<void>;
  /** Stops writing for good (another tab takes over), after writing what waits. */
  release(): Promise<void>;
  ops: StoreOperations;
}

const NO_PREVIOUS_COPY = 'Nessuna copia dei dati precedenti.';

/**
 * `timing.afterFrame` decides when changes reach the device: several changes of one collection made
 * before it runs are written once, as the latest list. `timing.nextTask` splits the start-up load.
 */
export function createCoachingStore(
  timing: Pick<StoreTiming, 'afterFrame' | 'nextTask'> = storeTiming,
  { quota = storageQuota.characters, ...engineOptions }: StoreOptions = {},
): CoachingStore {
  const engine = createStoreEngine(timing, engineOptions);
  const { change, emit, flush, loaded } = engine;
  const snap = engine.getSnapshot;
  // The replacement (a restore, the example data, a copy put back) loads with its first use, not
  // with the app; one replacer serves every call. A load that failed leaves the data as they are,
  // answers with the replacement's failure line, and is tried again at the next call.
  let replacer: Promise<ReturnType<typeof createReplacer>> | null = null;
  const replacerOnce = () =>
    (replacer ??= import('./replacement').then(
      (module) => module.createReplacer(engine, quota),
      (error: unknown) => {
        replacer = null;
        throw error;
      },
    ));
  const replace = (replacement: Replacement): Promise<ReplaceOutcome> =>
    replacerOnce().then(
      (loaded) => loaded.replace(replacement),
      () => ({ ok: false, message: replacement.failure ?? REPLACE_FAILED }),
    );
  const checkRoom = (data: Partial<StoreData>): Promise<Room> =>
    replacerOnce().then(
      (loaded) => loaded.checkRoom(data),
      () => ({ fits: 'none', message: REPLACE_FAILED }),
    );
  let known: { sizes: Sizes | null; usage: StorageUsage | null } = { sizes: null, usage: null };

  const copyRule = (options: ReplaceOptions = {}) => (options.keepCopy ? 'keep' : 'drop');

  function replaceAll(
    data: Partial<StoreData>,
    options?: ReplaceOptions,
    failure?: string,
  ): Promise<ReplaceOutcome> {
    return replace({ data, copy: copyRule(options), onProgress: options?.onProgress, failure });
  }

  const everyField = (data: StoreData): Partial<StoreData> =>
    Object.fromEntries(STORE_FIELDS.map((field) => [field, data[field]]));

  const list = createListOperations(engine);
  const { take: takeFrom, remove: removeFrom, update: updateIn } = list;

  function newAppointment(fields: NewAppointment): Appointment {
    return { ...fields, id: newId(), createdAt: nowIso(), stato: fields.stato ?? 'Programmata' };
  }

  /** Cancels the scheduled appointments `picks` chooses; completed ones stay as they were. */
  async function cancelWhere(picks: (a: Appointment) => boolean): Promise<string[]> {
    let changed: string[] = [];
    await change((s) => {
      const result = setStatus(s.appointments, (a) => a.stato === 'Programmata' && picks(a), 'Annullata');
      changed = result.changed;
      return { appointments: result.appointments };
    });
    return changed;
  }

  /** Removes every recovery copy; how many are still stored is returned. */
  async function removeRecovery(): Promise<number> {
    const keys = await recoveryKeys();
    return keys ? removeKeys(keys) : snap().recoveryCount;
  }

  const ops: StoreOperations = {
    ...boundOperations(list),
    addPlayer: (fields) => {
      const createdAt = nowIso();
      const record = { ...fields, id: newId(), createdAt };
      return list.add('players', { ...record, stato: fields.stato ?? 'Attivo', updatedAt: createdAt });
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
    deleteSession: (id) =>
      takeFrom({ sessions: (record) => record.id === id }, (s, removal) => {
        const { appointments, linked } = unlinkSession(s.appointments, id);
        if (!linked.length) return {};
        removal.links = { sessionId: id, appointmentIds: linked };
        return { appointments };
      }),
    logSession: async (fields, appointmentId) => {
      const session: Session = { ...fields, id: newId(), createdAt: nowIso() };
      let completed = false;
      await change((s) => {
        completed = s.appointments.some((a) => a.id === appointmentId && a.stato === 'Programmata');
        return {
          sessions: prepend(s.sessions, session),
          appointments: linkSession(s.appointments, appointmentId, session.id),
        };
      });
      return { session, completed };
    },
    unlogSession: async ({ session, completed }, appointmentId) => {
      await change((s) => {
        const { appointments } = unlinkSession(s.appointments, session.id);
        return {
          sessions: s.sessions.filter((record) => record.id !== session.id),
          appointments: completed
            ? setStatus(appointments, (a) => a.id === appointmentId, 'Programmata').appointments
            : appointments,
        };
      });
    },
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
    assignDrill: (drillId, playerId) =>
      list.add('assignments', { id: newId(), drillId, playerId, stato: 'Assegnato', assignedAt: nowIso() }),
    upsertSorvik: (playerId, categorie) => {
      const updatedAt = nowIso();
      return change((s) => ({ sorvik: upsertSorvikList(s.sorvik, playerId, categorie, updatedAt) }));
    },
    getSorvik: (playerId) =>
      snap().state.sorvik.find((e) => e.playerId === playerId) ?? defaultSorvik(playerId, nowIso()),
    addAppointment: (fields) => list.add('appointments', newAppointment(fields)),
    addAppointments: async (list) => {
      const records = list.map(newAppointment);
      await change((s) => ({ appointments: [...records, ...s.appointments] }));
      return records;
    },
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
          (patch as Record<string, unknown>)[field] = putBack<object>(s[field], taken, recordKey);
        }
        const { timestamps, links } = removal;
        if (links) {
          patch.appointments = relinkSession(
            patch.appointments ?? s.appointments,
            links.sessionId,
            links.appointmentIds,
          );
        }
        if (timestamps) {
          patch.vods = updateById(patch.vods ?? s.vods, timestamps.vodId, (v) => ({
            timestamps: putBack(v.timestamps, timestamps.taken, (t) => t.id),
          }));
        }
        return patch;
      }).then(() => undefined),
    addMatches: async (fields) => {
      const createdAt = nowIso();
      const records = fields.map((f) => ({ ...f, id: newId(), createdAt }));
      await change((s) => ({ matches: [...records, ...s.matches] }));
      return records;
    },
    deleteMatches: (ids) => {
      const gone = new Set(ids);
      return takeFrom({ matches: (m) => gone.has(m.id) });
    },
    completeAppointment: (id) => updateIn('appointments', id, { stato: 'Completata' }),
    cancelAppointment: (id) => cancelWhere((a) => a.id === id),
    cancelAppointmentSeries: (id, nowMs) => {
      const target = snap().state.appointments.find((a) => a.id === id);
      return target ? cancelWhere(goesWithSeries(target, nowMs)) : Promise.resolve([]);
    },
    reopenAppointments: async (ids) => {
      const reopened = new Set(ids);
      await change((s) => ({
        appointments: setStatus(s.appointments, (a) => reopened.has(a.id), 'Programmata').appointments,
      }));
    },
    updateCoach: (fields) => change((s) => ({ coach: { ...s.coach, ...fields } })),
    resetAll: () =>
      engine.reset(async () => {
        const [notRemoved, keptCopies] = await Promise.all([removeAllCollections(), removeRecovery()]);
        const previousKept = (await removeKeys([PREVIOUS_DATA_KEY, PREVIOUS_DATA_AT_KEY])) > 0;
        return {
          notRemoved,
          flags: { recoveryCount: keptCopies, previousCopy: previousKept, previousCopyAt: null },
        };
      }),
    exportJson: () => buildExportJson(snap().state),
    exportJsonInTasks: (onProgress) => buildExportJsonInTasks(snap().state, onProgress),
    // The example set's builders load with the first use, not with the app.
    loadDemoData: async (options) =>
      replaceAll((await import('../model/exampleData')).buildExampleData(), options, DEMO_FAILED),
    replaceAllData: (data, options) => replaceAll(everyField(data), options),
    restoreRoom: (data) => checkRoom(everyField(data)),
    restorePreviousCopy: async () => {
      await loaded;
      if (!snap().writable) return { ok: false, message: INACTIVE_TAB };
      const text = await storage.getItem(PREVIOUS_DATA_KEY, null);
      if (typeof text !== 'string') return { ok: false, message: NO_PREVIOUS_COPY };
      const checked = await parseBackupInTasks(text, undefined, { keptByApp: true });
      if (!checked.ok) return checked;
      return replace({
        data: checked.data,
        copy: 'leave',
        removeAfter: [PREVIOUS_DATA_KEY, PREVIOUS_DATA_AT_KEY],
      });
    },
    deletePreviousCopy: async () => {
      await loaded;
      if (!snap().writable) return false;
      const kept = (await removeKeys([PREVIOUS_DATA_KEY, PREVIOUS_DATA_AT_KEY])) > 0;
      const previousCopy = kept && (await storage.getItem(PREVIOUS_DATA_KEY, null)) !== null;
      emit({ ...snap(), previousCopy, previousCopyAt: previousCopy ? snap().previousCopyAt : null });
      return !previousCopy;
    },
    recoveryCopies: async () => {
      const keys = (await recoveryKeys()) ?? [];
      const reads = await Promise.all(keys.map((key) => storage.readRaw(key)));
      return keys.flatMap((key, i) => {
        const read = reads[i];
        const collection = recoveryCollection(key);
        if (!collection || !read.ok || read.raw === null) return [];
        return [{ key, collection, restorable: readRecoveryCopy(key, read.raw) !== null }];
      });
    },
    restoreRecoveryCopy: async (key) => {
      const read = await storage.readRaw(key);
      const data = read.ok && read.raw !== null ? readRecoveryCopy(key, read.raw) : null;
      if (!data) return { ok: false, message: REPLACE_FAILED };
      const outcome = await replace({ data, copy: 'leave', removeAfter: [key] });
      if (outcome.ok) {
        const keys = await recoveryKeys();
        if (keys) emit({ ...snap(), recoveryCount: keys.length });
      }
      return outcome;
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
      return usageOf((await storage.entrySizes()) ?? new Map<string, number>(), quota);
    },
    knownStorageUsage: () => {
      const sizes = storage.room.current();
      if (sizes !== known.sizes) known = { sizes, usage: sizes && usageOf(sizes, quota) };
      return known.usage;
    },
    watchStorageUsage: storage.subscribeRoom,
    reload: engine.reload,
    committed: engine.committed,
    whenCommitted: engine.whenCommitted,
    setWritable: engine.setWritable,
  };

  return {
    getSnapshot: engine.getSnapshot,
    subscribe: engine.subscribe,
    load: engine.load,
    flush,
    release: engine.release,
    ops,
  };
}
