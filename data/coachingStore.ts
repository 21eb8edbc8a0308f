// The coaching store without React: state, the start-up load and every operation. `StoreProvider`
// (store.tsx) offers one instance to the screens; benchmarks and tests can drive one directly.
import { buildExportJson } from './exportJson';
import {
  DEFAULT_COACH,
  defaultSorvik,
  type FieldsOf,
  prepend,
  removeById,
  removeByPlayer,
  updateById,
  upsertSorvikList,
} from './recordOps';
import { buildSeedData } from './seed';
import {
  COLLECTION_NAMES,
  type CollectionData,
  type CollectionName,
  type LoadedEntry,
  KEYS,
  loadCoach,
  loadCollection,
  newId,
  nowIso,
  removeAllCollections,
  storage,
  writeCollection,
  writeObject,
} from './storage';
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
} from './types';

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
  deletePlayer(id: string): Promise<void>;
  addWeakness(fields: NewRecord<Weakness>): Promise<Weakness>;
  updateWeakness(id: string, fields: Changes<Weakness>): Promise<void>;
  deleteWeakness(id: string): Promise<void>;
  addSession(fields: NewRecord<Session>): Promise<Session>;
  updateSession(id: string, fields: Changes<Session>): Promise<void>;
  deleteSession(id: string): Promise<void>;
  addVod(fields: NewRecord<Vod>): Promise<Vod>;
  updateVod(id: string, fields: Changes<Vod>): Promise<void>;
  deleteVod(id: string): Promise<void>;
  addDrill(fields: NewRecord<Drill>): Promise<Drill>;
  updateDrill(id: string, fields: Changes<Drill>): Promise<void>;
  deleteDrill(id: string): Promise<void>;
  assignDrill(drillId: string, playerId: string): Promise<DrillAssignment>;
  updateAssignment(id: string, fields: Changes<DrillAssignment>): Promise<void>;
  deleteAssignment(id: string): Promise<void>;
  addProgress(fields: Omit<ProgressEntry, 'id'>): Promise<ProgressEntry>;
  deleteProgress(id: string): Promise<void>;
  upsertSorvik(playerId: string, categorie: Record<string, SorvikScore>): Promise<void>;
  /** The player's stored evaluation, else a fresh default that is not stored. Reads the latest state. */
  getSorvik(playerId: string): SorvikEval;
  addReport(fields: NewRecord<Report>): Promise<Report>;
  deleteReport(id: string): Promise<void>;
  addAppointment(fields: NewAppointment): Promise<Appointment>;
  updateAppointment(id: string, fields: Changes<Appointment>): Promise<void>;
  deleteAppointment(id: string): Promise<void>;
  completeAppointment(id: string): Promise<void>;
  updateCoach(fields: Partial<Coach>): Promise<void>;
  resetAll(): Promise<void>;
  /** The JSON export of the latest state. */
  exportJson(): string;
  loadDemoData(): Promise<void>;
}

export interface CoachingStore {
  getSnapshot(): StoreSnapshot;
  subscribe(listener: () => void): () => void;
  /** Starts the start-up load once; later calls return the same promise. */
  load(): Promise<void>;
  ops: StoreOperations;
}

const COLLECTION_OF = {
  players: 'players',
  weaknesses: 'weaknesses',
  sessions: 'sessions',
  vods: 'vods',
  drills: 'drills',
  assignments: 'drillAssignments',
  progress: 'progress',
  sorvik: 'sorvik',
  reports: 'reports',
  appointments: 'appointments',
  coach: 'coach',
} as const satisfies Record<keyof StoreData, CollectionName>;

const NOT_WRITTEN = new Error('not overwritten: this entry could not be read or kept aside at start');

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

export function createCoachingStore(): CoachingStore {
  let snapshot: StoreSnapshot = { state: emptyState(false), writeFailed: false };
  const listeners = new Set<() => void>();
  // Entries that must not be overwritten during this run (unreadable, or damaged and not kept aside).
  const protectedNames = new Set<CollectionName>();
  const failedNames = new Set<CollectionName>();
  // Only the latest write of a collection decides its mark.
  const writeSeq = new Map<CollectionName, number>();

  let markLoaded!: () => void;
  // Operations wait for this, so a change made during the load cannot replace stored data with
  // a list built from the empty initial state.
  const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
  let loading: Promise<void> | null = null;

  function emit(next: StoreSnapshot) {
    snapshot = next;
    listeners.forEach((listener) => listener());
  }

  function commit(patch: Partial<StoreData>) {
    emit({ ...snapshot, state: { ...snapshot.state, ...patch } });
  }

  function markWrite(name: CollectionName, failed: boolean) {
    if (failed) failedNames.add(name);
    else failedNames.delete(name);
    const writeFailed = failedNames.size > 0;
    if (writeFailed !== snapshot.writeFailed) emit({ ...snapshot, writeFailed });
  }

  async function write(field: keyof StoreData, value: unknown): Promise<void> {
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
  }

  /** Waits for the load, builds from the latest state, commits in one step, then writes what changed. */
  async function change(build: (state: StoreState) => Partial<StoreData>): Promise<void> {
    await loaded;
    const patch = build(snapshot.state);
    commit(patch);
    await Promise.all((Object.keys(patch) as (keyof StoreData)[]).map((field) => write(field, patch[field])));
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

  function removeFrom<F extends IdField>(field: F, id: string) {
    return change((s) => patchOf(field, removeById(listOf(s, field), id)));
  }

  function stamped<T extends object>(fields: T) {
    return { ...fields, id: newId(), createdAt: nowIso() };
  }

  async function runLoad(): Promise<void> {
    // Every read starts at once; the answers come back in the order of the names.
    const entries: LoadedEntry<unknown>[] = await Promise.all(
      COLLECTION_NAMES.map((name) => (name === 'coach' ? loadCoach() : loadCollection(name))),
    );
    COLLECTION_NAMES.forEach((name, i) => {
      if (!entries[i].writable) protectedNames.add(name);
    });
    const loaded = Object.fromEntries(COLLECTION_NAMES.map((name, i) => [name, entries[i].value])) as Omit<
      CollectionData,
      'coach'
    > & { coach: Coach | undefined };
    emit({
      ...snapshot,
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
    deletePlayer: (id) =>
      change((s) => ({
        players: removeById(s.players, id),
        weaknesses: removeByPlayer(s.weaknesses, id),
        sessions: removeByPlayer(s.sessions, id),
        vods: removeByPlayer(s.vods, id),
        assignments: removeByPlayer(s.assignments, id),
        progress: removeByPlayer(s.progress, id),
        sorvik: removeByPlayer(s.sorvik, id),
        reports: removeByPlayer(s.reports, id),
        appointments: removeByPlayer(s.appointments, id),
      })),
    addWeakness: (fields) => addTo('weaknesses', stamped(fields)),
    updateWeakness: (id, fields) => updateIn('weaknesses', id, fields),
    deleteWeakness: (id) => removeFrom('weaknesses', id),
    addSession: (fields) => addTo('sessions', stamped(fields)),
    updateSession: (id, fields) => updateIn('sessions', id, fields),
    deleteSession: (id) => removeFrom('sessions', id),
    addVod: (fields) => addTo('vods', stamped(fields)),
    updateVod: (id, fields) => updateIn('vods', id, fields),
    deleteVod: (id) => removeFrom('vods', id),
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
    deleteReport: (id) => removeFrom('reports', id),
    addAppointment: (fields) => {
      const record = stamped(fields);
      return addTo('appointments', { ...record, stato: fields.stato ?? 'Programmata' });
    },
    updateAppointment: (id, fields) => updateIn('appointments', id, fields),
    deleteAppointment: (id) => removeFrom('appointments', id),
    completeAppointment: (id) => updateIn('appointments', id, { stato: 'Completata' }),
    updateCoach: (fields) => change((s) => ({ coach: { ...s.coach, ...fields } })),
    resetAll: async () => {
      await loaded;
      const notRemoved = await removeAllCollections();
      // The device now holds nothing to protect; a key that could not be removed disagrees with memory.
      protectedNames.clear();
      failedNames.clear();
      for (const name of Object.keys(KEYS) as CollectionName[])
        writeSeq.set(name, (writeSeq.get(name) ?? 0) + 1);
      notRemoved.forEach((name) => failedNames.add(name));
      emit({ state: emptyState(true), writeFailed: failedNames.size > 0 });
    },
    exportJson: () => buildExportJson(snapshot.state),
    loadDemoData: () =>
      change(() => {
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
      }),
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
    ops,
  };
}
