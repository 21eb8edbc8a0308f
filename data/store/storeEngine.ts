// The generic part of the coaching store: the snapshot and its listeners, the start-up load, and
// the road of every change (built from the latest state, committed to memory in one step, written
// after the frame that shows it). The coaching operations (coachingStore.ts) are built on it.
import {
  COLLECTION_NAMES,
  COLLECTION_OF,
  LIST_FIELDS,
  STORE_FIELDS,
  type StoreData,
} from '../model/collections';
import { DEFAULT_COACH } from '../model/recordOps';
import { type Coach } from '../model/types';
import { loadCoach, loadCollection } from '../persist/collectionLoad';
import { PIECE_RECORDS } from '../persist/pieces';
import { isRecoveryKey } from '../persist/recovery';
import {
  type CollectionName,
  encodeEntry,
  encodeEntryInTasks,
  KEYS,
  PREVIOUS_DATA_AT_KEY,
  PREVIOUS_DATA_KEY,
  storage,
  storeEntry,
} from '../persist/storage';
import { type StoreTiming } from '../persist/storeTiming.types';

export type StoreState = { ready: boolean } & StoreData;

export interface StoreSnapshot {
  state: StoreState;
  /** True while the latest write of some collection did not reach the device. */
  writeFailed: boolean;
  /** Grows whenever the data are replaced wholesale; offers made on the old data are withdrawn then. */
  dataEpoch: number;
  /**
   * Grows each time the data are read from the device: the start-up load, and a tab taking over
   * reading what another tab wrote. Open forms compare their record with what was read then.
   */
  reads: number;
  /** False while another tab holds the data: operations then change and write nothing. */
  writable: boolean;
  /** How many recovery copies are stored. */
  recoveryCount: number;
  /** A previous-data copy is stored (kept before a restore or the example data). */
  previousCopy: boolean;
  /** When that copy was kept, when known. */
  previousCopyAt: string | null;
  /** Collections whose stored entry could not be read at all at start: they show as empty. */
  unreadable: readonly CollectionName[];
}

export type Build = (state: StoreState) => Partial<StoreData>;

export interface StoreEngine {
  getSnapshot(): StoreSnapshot;
  emit(next: StoreSnapshot): void;
  subscribe(listener: () => void): () => void;
  /** Settles once the start-up load is done; operations wait for it. */
  loaded: Promise<void>;
  /** Starts the start-up load once; later calls return the same promise. */
  load(): Promise<void>;
  /** Writes every change still waiting now, then reads every collection again. */
  reload(): Promise<void>;
  /**
   * Writes every change still waiting and again every collection whose latest write failed;
   * settles once those writes and any under way are done. `now`: the app may stop at any moment,
   * so everything, a long list still being encoded in pieces included, is stored before this returns
   * where the device writes at once.
   */
  flush(now?: boolean): Promise<void>;
  /** Commits what `build` gives in one step and writes it; true when every write reached the device. */
  apply(build: Build, replaced?: boolean): Promise<boolean>;
  change(build: Build): Promise<void>;
  /** Settles once every change asked for so far is in memory. */
  committed(): Promise<void>;
  /** Runs `run` in the very step that puts the last change asked for so far in memory (now if none waits). */
  whenCommitted(run: () => void): void;
  setWritable(writable: boolean): void;
  /** Stops writing for good (another tab takes over), after writing what this tab has waiting. */
  release(): Promise<void>;
  /**
   * Runs `remove` with every write held back, then empties memory; the names it could not remove
   * stay marked as failed writes, and `flags` join the snapshot.
   */
  reset(remove: () => Promise<{ notRemoved: CollectionName[]; flags: Flags }>): Promise<void>;
  /**
   * Writes what waits, then runs `store` with every other write held back: it writes the stored
   * entries itself. When it gives `data`, memory takes them in one step (a wholesale replacement);
   * otherwise memory stays as it was. The names in `failed` did not get back what memory holds.
   * `null` in a tab that may not write.
   */
  exclusive<T>(
    store: (state: StoreState, isProtected: (name: CollectionName) => boolean) => Promise<Exclusive<T>>,
  ): Promise<T | null>;
}

/** A collection's value to write and whoever waits to hear whether it reached the device. */
interface Write {
  field: keyof StoreData;
  value: unknown;
  done: ((ok: boolean) => void)[];
}

type Flags = Partial<Pick<StoreSnapshot, 'recoveryCount' | 'previousCopy' | 'previousCopyAt'>>;

export interface Exclusive<T> {
  result: T;
  data?: Partial<StoreData>;
  failed?: CollectionName[];
  flags?: Flags;
}

export interface EngineOptions {
  /** Runs `run` every `ms` until the returned function is called. */
  repeat?: (run: () => void, ms: number) => () => void;
}

/** While a write has failed it is tried again at least this often. */
export const RETRY_MS = 30_000;

function repeatWithTimer(run: () => void, ms: number): () => void {
  const timer = setInterval(run, ms);
  return () => clearInterval(timer);
}

const FIELD_OF = Object.fromEntries(STORE_FIELDS.map((field) => [COLLECTION_OF[field], field])) as Record<
  CollectionName,
  keyof StoreData
>;

const NOT_WRITTEN = new Error('not overwritten: this entry could not be read or kept aside at start');

export function emptyState(ready: boolean): StoreState {
  const lists = Object.fromEntries(LIST_FIELDS.map((field) => [field, []])) as unknown as Omit<
    StoreData,
    'coach'
  >;
  return { ready, ...lists, coach: { ...DEFAULT_COACH } as Coach };
}

/**
 * `timing.afterFrame` decides when changes reach the device: several changes of one collection made
 * before it runs are written once, as the latest list. `timing.nextTask` splits the start-up load.
 */
export function createStoreEngine(
  timing: Pick<StoreTiming, 'afterFrame' | 'nextTask'>,
  { repeat = repeatWithTimer }: EngineOptions = {},
): StoreEngine {
  let snapshot: StoreSnapshot = {
    state: emptyState(false),
    writeFailed: false,
    dataEpoch: 0,
    reads: 0,
    writable: true,
    recoveryCount: 0,
    previousCopy: false,
    previousCopyAt: null,
    unreadable: [],
  };
  const listeners = new Set<() => void>();
  // Entries that must not be overwritten during this run (unreadable, or damaged and not kept aside).
  const protectedNames = new Set<CollectionName>();
  const failedNames = new Set<CollectionName>();
  // Only the latest write of a collection decides its mark.
  const writeSeq = new Map<CollectionName, number>();
  // The write of each long list still being encoded in pieces: its value, written whole at once if
  // the app leaves, and whoever waits for it, whom a later write of that list answers instead.
  const encoding = new Map<CollectionName, Write>();
  // Changes committed to memory whose write waits for `timing.afterFrame`: the latest value of each
  // collection and everyone waiting for it to be written.
  const pending = new Map<CollectionName, Write>();
  let flushQueued = false;
  // Settles once every change asked for so far has been committed (or has given up).
  let commits: Promise<void> = Promise.resolve();
  // Changes asked for and changes committed (or given up), and who waits for the two to meet.
  let asked = 0;
  let settled = 0;
  let onCommitted: (() => void)[] = [];
  // Settles once every write started so far is done.
  let writing: Promise<void> = Promise.resolve();
  // While a reset or a replacement writes the entries itself, nothing else is written.
  let holding = false;
  let stopRetrying: (() => void) | null = null;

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

  // Failed writes are tried again on a timer while anyone shows the data (and so the banner).
  function retryOnTimer() {
    const wanted = failedNames.size > 0 && listeners.size > 0;
    if (wanted && !stopRetrying) stopRetrying = repeat(() => void flush(), RETRY_MS);
    if (!wanted && stopRetrying) {
      stopRetrying();
      stopRetrying = null;
    }
  }

  // The banner shows while any collection lacks its latest write.
  function showFailures() {
    retryOnTimer();
    const writeFailed = failedNames.size > 0;
    if (writeFailed !== snapshot.writeFailed) emit({ ...snapshot, writeFailed });
  }

  function markWrite(name: CollectionName, failed: boolean) {
    const retry = !failed && failedNames.size > 0;
    if (failed) failedNames.add(name);
    else failedNames.delete(name);
    showFailures();
    // A write that went through may have made room for the ones that did not.
    if (retry && failedNames.size > 0) queueFailed();
  }

  /** Queues a write of every collection whose latest write failed, from what memory holds now. */
  function queueFailed() {
    if (!snapshot.writable) return;
    for (const name of failedNames) {
      if (protectedNames.has(name) || pending.has(name)) continue;
      const field = FIELD_OF[name];
      void queueWrite(field, snapshot.state[field]);
    }
  }

  /**
   * Writes one collection and tells `done` whether it (or a later value) reached the device. A list
   * of more than one piece is encoded a piece per task, so no task holds the whole list, unless
   * `now`; a later write of it meanwhile stores that value instead, and a replacement of the
   * stored data drops it.
   */
  async function write({ field, value, done }: Write, now: boolean): Promise<void> {
    const name = COLLECTION_OF[field];
    const seq = (writeSeq.get(name) ?? 0) + 1;
    writeSeq.set(name, seq);
    const older = encoding.get(name);
    encoding.delete(name);
    // Answered first, as they asked first.
    const waiting = older ? [...older.done, ...done] : done;
    let ok: boolean;
    if (protectedNames.has(name)) {
      storage.warn('setItem', KEYS[name], NOT_WRITTEN);
      ok = false;
    } else if (now || !Array.isArray(value) || value.length <= PIECE_RECORDS) {
      ok = await storeEntry(name, encodeEntry(name, value));
    } else {
      const entry = { field, value, done: waiting };
      encoding.set(name, entry);
      const text = await encodeEntryInTasks(name, value, timing.nextTask);
      // A later write took over whoever waits.
      if (encoding.get(name) !== entry) return;
      encoding.delete(name);
      ok = writeSeq.get(name) === seq && (await storeEntry(name, text));
    }
    if (writeSeq.get(name) === seq) markWrite(name, !ok);
    waiting.forEach((resolve) => resolve(ok));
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

  /**
   * Starts every queued write at once; with `now` (and on the web, for lists of one piece) they are
   * done when this returns.
   */
  function flush(now = false): Promise<void> {
    if (holding) return writing;
    queueFailed();
    if (now) {
      for (const [name, { field, value }] of encoding) {
        if (!pending.has(name)) pending.set(name, { field, value, done: [] });
      }
    }
    const batch = [...pending.values()];
    pending.clear();
    const started = Promise.all(batch.map((entry) => write(entry, now)));
    writing = Promise.all([writing, started]).then(() => undefined);
    return writing;
  }

  /**
   * Forgets the queued writes of `names`, and those still being encoded: the data they hold were
   * replaced, or this tab may no longer write.
   */
  function dropPending(names: readonly CollectionName[] = [...pending.keys(), ...encoding.keys()]) {
    for (const name of names) {
      for (const waiting of [pending, encoding]) {
        waiting.get(name)?.done.forEach((resolve) => resolve(false));
        waiting.delete(name);
      }
    }
  }

  // In the same step as the commit, so what the waiting ones change is drawn with it.
  function settle() {
    settled += 1;
    if (settled !== asked) return;
    const runs = onCommitted;
    onCommitted = [];
    runs.forEach((run) => run());
  }

  /**
   * Waits for the load, builds from the latest state, commits in one step, then writes what changed
   * after the frame that shows it; true when every write reached the device. In a tab that is not the
   * active one nothing happens.
   */
  async function apply(build: (state: StoreState) => Partial<StoreData>, replaced = false): Promise<boolean> {
    asked += 1;
    const step = loaded.then(() => {
      try {
        if (!snapshot.writable) return null;
        const built = build(snapshot.state);
        commit(built, replaced);
        return built;
      } finally {
        settle();
      }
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

  /** Forgets what this run knew about the entries of `names`: protected, failed, writes under way. */
  function forgetDevice(names: readonly CollectionName[] = COLLECTION_NAMES) {
    for (const name of names) {
      protectedNames.delete(name);
      failedNames.delete(name);
      writeSeq.set(name, (writeSeq.get(name) ?? 0) + 1);
    }
  }

  /** Runs `work` with every other write held back; changes made meanwhile wait for their turn. */
  async function hold<T>(work: () => Promise<T>): Promise<T> {
    holding = true;
    try {
      return await work();
    } finally {
      holding = false;
    }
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
    const copyAt = await storage.getItem(PREVIOUS_DATA_AT_KEY, null);
    await timing.nextTask();
    forgetDevice();
    COLLECTION_NAMES.forEach((name, i) => {
      if (!entries[i].writable) protectedNames.add(name);
    });
    const allKeys = keys ?? [];
    const recoveryCount = allKeys.filter(isRecoveryKey).length;
    const byName = new Map(COLLECTION_NAMES.map((name, i) => [name, entries[i].value]));
    const state = { ready: true } as Record<string, unknown>;
    for (const field of STORE_FIELDS) state[field] = byName.get(COLLECTION_OF[field]);
    state.coach ??= { ...DEFAULT_COACH };
    const previousCopy = allKeys.includes(PREVIOUS_DATA_KEY);
    emit({
      ...snapshot,
      dataEpoch: snapshot.state.ready ? snapshot.dataEpoch + 1 : snapshot.dataEpoch,
      reads: snapshot.reads + 1,
      recoveryCount,
      previousCopy,
      previousCopyAt: previousCopy && typeof copyAt === 'string' ? copyAt : null,
      unreadable: COLLECTION_NAMES.filter((_, i) => entries[i].unreadable),
      state: state as StoreState,
    });
    showFailures();
  }

  return {
    getSnapshot: () => snapshot,
    emit,
    subscribe: (listener) => {
      listeners.add(listener);
      retryOnTimer();
      return () => {
        listeners.delete(listener);
        retryOnTimer();
      };
    },
    loaded,
    load: () => {
      loading ??= runLoad().then(markLoaded);
      return loading;
    },
    reload: async () => {
      await loaded;
      await flush();
      await runLoad();
    },
    flush,
    apply,
    change,
    committed: () => commits,
    whenCommitted: (run) => {
      if (settled === asked) run();
      else onCommitted.push(run);
    },
    setWritable: (writable) => {
      // Another tab writes from now on; a change of this one that lands later would undo its changes.
      if (!writable) dropPending();
      if (writable !== snapshot.writable) emit({ ...snapshot, writable });
    },
    release: async () => {
      // Nothing new is built from here on; what was built before goes to the device first.
      queueFailed();
      if (snapshot.writable) emit({ ...snapshot, writable: false });
      await flush(true);
      dropPending();
    },
    reset: async (remove) => {
      await loaded;
      if (!snapshot.writable) return;
      dropPending();
      const { notRemoved, flags } = await hold(remove);
      // Changes made while the removals ran are emptied from memory below, so theirs are not written.
      dropPending();
      // The device now holds nothing to protect; a key that could not be removed disagrees with memory.
      forgetDevice();
      notRemoved.forEach((name) => failedNames.add(name));
      emit({
        ...snapshot,
        state: emptyState(true),
        dataEpoch: snapshot.dataEpoch + 1,
        unreadable: [],
        ...flags,
      });
      showFailures();
    },
    exclusive: async (store) => {
      await loaded;
      if (!snapshot.writable) return null;
      await flush();
      const {
        result,
        data,
        failed = [],
        flags,
      } = await hold(() => store(snapshot.state, (name) => protectedNames.has(name)));
      const names = data ? (Object.keys(data) as (keyof StoreData)[]).map((f) => COLLECTION_OF[f]) : [];
      // The device holds these entries as `data` now: changes of them made meanwhile are replaced.
      dropPending(names);
      forgetDevice(names);
      failed.forEach((name) => failedNames.add(name));
      emit({
        ...snapshot,
        state: data ? { ...snapshot.state, ...data } : snapshot.state,
        dataEpoch: snapshot.dataEpoch + (data ? 1 : 0),
        unreadable: snapshot.unreadable.filter((name) => !names.includes(name)),
        ...flags,
      });
      showFailures();
      if (pending.size > 0) void flush();
      return result;
    },
  };
}
