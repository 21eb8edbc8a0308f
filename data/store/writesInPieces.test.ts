// A long list is written in pieces, a task each, so no task holds the whole list: what comes while
// it is being encoded (a later change, a reset, the app leaving, another tab taking over) never
// lets an older list land over a newer one or over replaced data.
import KvStorage from 'expo-sqlite/kv-store';

import { makePlayer, makeSession } from '../../test-utils/records';
import { readStored } from '../../test-utils/render';
import { restoreStorage, trackWrites } from '../../test-utils/storageFaults';
import { startStore } from '../../test-utils/store';
import { PIECE_RECORDS } from '../persist/pieces';
import { KEYS, storage } from '../persist/storage';
import { type CoachingStore } from './coachingStore';

/** Frames and later tasks the test runs by hand, once `hold()` is called. */
function manualTasks() {
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  let held = false;
  return {
    timing: {
      afterFrame: (write: () => void) => void frames.push(write),
      nextTask: () => (held ? new Promise<void>((resolve) => tasks.push(resolve)) : Promise.resolve()),
    },
    hold: () => (held = true),
    frame: () => frames.splice(0).forEach((write) => write()),
    /** Runs the tasks waiting now and lets what they start settle; how many ran. */
    task: async () => {
      const ran = tasks.splice(0);
      ran.forEach((resolve) => resolve());
      await settle();
      return ran.length;
    },
  };
}

/** Lets every promise that can settle do so. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const LONG = 2 * PIECE_RECORDS + 1;
const sessions = (n: number) => Array.from({ length: n }, (_, i) => makeSession({ id: `s${i}` }));

let tasks: ReturnType<typeof manualTasks>;
let store: CoachingStore;

beforeEach(async () => {
  await KvStorage.clear();
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
  tasks = manualTasks();
  store = await startStore({ players: [makePlayer({ id: 'p1' })], sessions: sessions(LONG) }, tasks.timing);
  tasks.hold();
});
afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

const sessionWrites = (writes: () => string[]) => writes().filter((key) => key === KEYS.sessions).length;

/** Starts the write of one more session and runs one of its pieces: the list is half encoded. */
async function halfEncoded() {
  const adding = store.ops.addSession(makeSession({ id: 'new' }));
  await settle();
  tasks.frame();
  await settle();
  expect(await tasks.task()).toBe(1);
  // Wrapped, or the caller's await would wait for the write itself.
  return { adding };
}

it('stores a long list once, whole, after a task per piece', async () => {
  const writes = trackWrites();
  const { adding } = await halfEncoded();
  expect(sessionWrites(writes)).toBe(0);
  let ran = 1;
  for (let n = await tasks.task(); n > 0; n = await tasks.task()) ran += n;
  await adding;
  // Three pieces of records, the quotes around them, and the store in a task of its own.
  expect(ran).toBeGreaterThanOrEqual(4);
  expect(sessionWrites(writes)).toBe(1);
  expect(await KvStorage.getItem(KEYS.sessions)).toBe(
    JSON.stringify(JSON.stringify(store.getSnapshot().state.sessions)),
  );
});

/** Runs `op` through its frame; its write may take no later task. */
async function inOneTask<T>(op: Promise<T>): Promise<T> {
  await settle();
  tasks.frame();
  return op;
}

it('writes a list of one piece in the same task, as before', async () => {
  await inOneTask(store.ops.deletePlayer('p1'));
  const writes = trackWrites();
  await inOneTask(store.ops.addSession(makeSession({ playerId: 'p1' })));
  expect(sessionWrites(writes)).toBe(1);
  expect(await readStored('sessions')).toEqual(store.getSnapshot().state.sessions);
});

it.each([
  {
    name: 'a later change that empties the list',
    during: () => store.ops.deletePlayer('p1'),
    removed: false,
  },
  { name: 'a reset of every collection', during: () => store.ops.resetAll(), removed: true },
  {
    name: 'the app leaving (stored without waiting for the pieces)',
    during: () => store.flush(true),
    removed: false,
  },
  { name: 'another tab taking over', during: () => store.release(), removed: false },
  {
    name: 'the tab losing its writer role',
    during: async () => store.ops.setWritable(false),
    removed: false,
    kept: true,
  },
])(
  'while a long list is being encoded, $name: no older list lands later',
  async ({ during, removed, kept }) => {
    const before = await readStored('sessions');
    const { adding } = await halfEncoded();
    const leaving = during();
    await settle();
    tasks.frame();
    await settle();
    // The pieces of the older list are still held here; the device holds what memory does.
    const expected = removed ? undefined : kept ? before : store.getSnapshot().state.sessions;
    expect(await readStored('sessions')).toEqual(expected);
    const writes = trackWrites();
    while ((await tasks.task()) > 0) tasks.frame();
    await Promise.all([leaving, adding]);
    expect(sessionWrites(writes)).toBe(0);
    expect(await readStored('sessions')).toEqual(expected);
  },
);

it('changes of a long list while it is being encoded finish in the order they were made', async () => {
  const writes = trackWrites();
  const finished: string[] = [];
  const { adding } = await halfEncoded();
  void adding.then(() => finished.push('first'));
  const second = store.ops.addSession(makeSession({ id: 'second' }));
  void second.then(() => finished.push('second'));
  await settle();
  tasks.frame();
  while ((await tasks.task()) > 0) tasks.frame();
  await Promise.all([adding, second]);
  expect(finished).toEqual(['first', 'second']);
  // The first list gave way to the second: one write, of the latest list.
  expect(sessionWrites(writes)).toBe(1);
  expect(await readStored('sessions')).toEqual(store.getSnapshot().state.sessions);
});
