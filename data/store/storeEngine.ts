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
import { isRecoveryKey } from '../persist/recovery';
import {
  type CollectionName,
  KEYS,
  PREVIOUS_DATA_KEY,
  storage,
  writeCollection,
  writeObject,
} from '../persist/storage';
import { type StoreTiming } from '../persist/storeTiming.types';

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
  flush(): Promise<void>;
  /** Commits what `build` gives in one step and writes it; true when every write reached the device. */
  apply(build: Build, replaced?: boolean): Promise<boolean>;
  change(build: Build): Promise<void>;
  /** Settles once every change asked for so far is in memory. */
  committed(): Promise<void>;
  setWritable(writable: boolean): void;
  /**
   * Runs `remove` with every write held back, then empties memory; the names it could not remove
   * stay marked as failed writes, and `flags` join the snapshot.
   */
  reset(
    remove: () => Promise<{
      notRemoved: CollectionName[];
      flags: Pick<StoreSnapshot, 'recoveryCount' | 'previousCopy'>;
    }>,
  ): Promise<void>;
}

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
export function createStoreEngine(timing: Pick<StoreTiming, 'afterFrame' | 'nextTask'>): StoreEngine {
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
    const byName = new Map(COLLECTION_NAMES.map((name, i) => [name, entries[i].value]));
    const state = { ready: true } as Record<string, unknown>;
    for (const field of STORE_FIELDS) state[field] = byName.get(COLLECTION_OF[field]);
    state.coach ??= { ...DEFAULT_COACH };
    emit({
      ...snapshot,
      writeFailed: false,
      dataEpoch: snapshot.state.ready ? snapshot.dataEpoch + 1 : snapshot.dataEpoch,
      recoveryCount,
      previousCopy: allKeys.includes(PREVIOUS_DATA_KEY),
      state: state as StoreState,
    });
  }

  return {
    getSnapshot: () => snapshot,
    emit,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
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
    setWritable: (writable) => {
      // Another tab writes from now on; a change of this one that lands later would undo its changes.
      if (!writable) dropPending();
      if (writable !== snapshot.writable) emit({ ...snapshot, writable });
    },
    reset: async (remove) => {
      await loaded;
      if (!snapshot.writable) return;
      dropPending();
      resetting = true;
      const { notRemoved, flags } = await remove();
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
        ...flags,
      });
    },
  };
}
