// When the store's writes reach the device: after the frame that shows the change, several changes
// of one collection as one write of the latest list, and never after a reset or a lost tab role.
import KvStorage from 'expo-sqlite/kv-store';

import { makePlayer, makeSession } from '../../test-utils/records';
import { readStored } from '../../test-utils/render';
import { holdKey, restoreStorage, trackWrites } from '../../test-utils/storageFaults';
import { startStore } from '../../test-utils/store';
import { KEYS, storage } from '../persist/storage';
import { type CoachingStore } from './coachingStore';

/** A frame the test draws by hand: writes wait for `frame()`. */
function manualFrames() {
  const waiting: (() => void)[] = [];
  return {
    timing: {
      afterFrame: (write: () => void) => void waiting.push(write),
      nextTask: () => Promise.resolve(),
    },
    frame: () => waiting.splice(0).forEach((write) => write()),
    queued: () => waiting.length,
  };
}

let frames: ReturnType<typeof manualFrames>;
let store: CoachingStore;

beforeEach(async () => {
  await KvStorage.clear();
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
  frames = manualFrames();
  store = await startStore(
    { players: [makePlayer({ id: 'p1' })], sessions: [makeSession({ id: 'old' })] },
    frames.timing,
  );
});
afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

/** Lets every promise that can settle do so. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function tracked<T>(promise: Promise<T>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

const storedIds = async (name: 'sessions' | 'players') =>
  ((await readStored(name)) as { id: string }[]).map((r) => r.id);

it('writes after the frame: changes show at once, their operations finish with the write', async () => {
  const writes = trackWrites();
  const adding = tracked(store.ops.addSession({ ...makeSession(), playerId: 'p1' }));
  // What a form waits for before it leaves.
  await store.ops.committed();
  expect(store.getSnapshot().state.sessions).toHaveLength(2);
  await settle();
  expect(writes()).toEqual([]);
  expect(adding.done).toBe(false);

  frames.frame();
  await settle();
  expect(adding.done).toBe(true);
  expect(await storedIds('sessions')).toEqual(store.getSnapshot().state.sessions.map((s) => s.id));
});

it('several changes of one collection before the frame are one write of the latest list, in order', async () => {
  const writes = trackWrites();
  const ops = [
    store.ops.addSession({ ...makeSession(), obiettivo: 'primo' }),
    store.ops.updateSession('old', { obiettivo: 'cambiato' }),
    store.ops.deleteSession('old'),
    store.ops.updatePlayer('p1', { nome: 'Nuovo' }),
  ];
  await settle();
  expect(frames.queued()).toBe(1);
  frames.frame();
  await Promise.all(ops);
  expect(writes().sort()).toEqual([KEYS.players, KEYS.sessions].sort());
  const stored = (await readStored('sessions')) as { obiettivo: string }[];
  expect(stored.map((s) => s.obiettivo)).toEqual(['primo']);
  expect(((await readStored('players')) as { nome: string }[])[0].nome).toBe('Nuovo');

  // A change after that frame is written on the next one, over the earlier list.
  const later = store.ops.addSession({ ...makeSession(), obiettivo: 'dopo' });
  await settle();
  frames.frame();
  await later;
  expect(((await readStored('sessions')) as { obiettivo: string }[]).map((s) => s.obiettivo)).toEqual([
    'dopo',
    'primo',
  ]);
});

it('a failed write is flagged once it has been tried, after the frame', async () => {
  jest.mocked(KvStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
  const adding = store.ops.addSession(makeSession());
  await settle();
  expect(store.getSnapshot().writeFailed).toBe(false);
  frames.frame();
  await adding;
  expect(store.getSnapshot().writeFailed).toBe(true);
  expect(await storedIds('sessions')).toEqual(['old']);
});

it('flush writes what waits at once (the app leaving), without the frame', async () => {
  const adding = tracked(store.ops.addSession(makeSession({ id: 'ignored' })));
  await settle();
  await store.flush();
  await settle();
  expect(adding.done).toBe(true);
  expect(await storedIds('sessions')).toHaveLength(2);
  // The frame that comes later has nothing left to write.
  const writes = trackWrites();
  frames.frame();
  await settle();
  expect(writes()).toEqual([]);
});

it.each([
  ['a reset', () => store.ops.resetAll(), undefined],
  ['the tab losing its writer role', async () => store.ops.setWritable(false), ['old']],
])('a change still waiting is never written after %s', async (_case, replace, left) => {
  const adding = store.ops.addSession(makeSession({ id: 'ignored' }));
  await settle();
  await replace();
  frames.frame();
  // Its operation still finishes.
  await adding;
  const stored = (await readStored('sessions')) as { id: string }[] | undefined;
  expect(stored?.map((s) => s.id)).toEqual(left);
});

it('a change made while a reset removes the data is not written after it', async () => {
  const release = holdKey('removeItem', KEYS.sessions);
  const resetting = store.ops.resetAll();
  await settle();
  const during = store.ops.addSession(makeSession({ id: 'ignored' }));
  await settle();
  frames.frame();
  release();
  await resetting;
  frames.frame();
  await during;
  await settle();
  expect(store.getSnapshot().state.sessions).toEqual([]);
  expect(await KvStorage.getItem(KEYS.sessions)).toBeNull();
});

it('reload writes what waits before it reads the device again', async () => {
  const updating = store.ops.updatePlayer('p1', { nome: 'Prima del reload' });
  await settle();
  await store.ops.reload();
  await updating;
  expect(store.getSnapshot().state.players[0].nome).toBe('Prima del reload');
  expect(((await readStored('players')) as { nome: string }[])[0].nome).toBe('Prima del reload');
});

describe('whenCommitted', () => {
  /**
   * What the store held each time `run` ran, and whether a step queued by a subscriber when the
   * store changed (as a redraw is) had run before it.
   */
  function watch() {
    const seen: { sessions: number; redrawn: boolean }[] = [];
    let redrawn = false;
    store.subscribe(() => queueMicrotask(() => (redrawn = true)));
    return {
      run: () => seen.push({ sessions: store.getSnapshot().state.sessions.length, redrawn }),
      seen,
    };
  }

  it('runs at once when no change waits', () => {
    const { run, seen } = watch();
    store.ops.whenCommitted(run);
    expect(seen).toEqual([{ sessions: 1, redrawn: false }]);
  });

  it('runs once, in the step that commits the last change asked for so far', async () => {
    const { run, seen } = watch();
    void store.ops.addSession({ ...makeSession(), playerId: 'p1' });
    void store.ops.addSession({ ...makeSession(), playerId: 'p1' });
    store.ops.whenCommitted(run);
    expect(seen).toEqual([]);
    await settle();
    // Both changes in memory, and the redraw they asked for has not run yet.
    expect(seen).toEqual([{ sessions: 3, redrawn: false }]);
  });

  it('runs when the change gives up in a tab that no longer writes', async () => {
    store.ops.setWritable(false);
    const { run, seen } = watch();
    void store.ops.addSession({ ...makeSession(), playerId: 'p1' });
    store.ops.whenCommitted(run);
    await settle();
    expect(seen).toEqual([{ sessions: 1, redrawn: false }]);
  });
});
