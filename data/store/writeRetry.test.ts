// A failed write is tried again until the device holds what memory holds; a value that cannot be
// encoded fails like any write; a tab losing the writer role writes what waits before it stops.
import { makePlayer, makeReport } from '../../test-utils/records';
import { clearStorage, readStored } from '../../test-utils/render';
import { failKey, restoreStorage, storedEntries } from '../../test-utils/storageFaults';
import { startStore } from '../../test-utils/store';
import { KEYS, storage } from '../persist/storage';
import { type CoachingStore } from './coachingStore';
import { RETRY_MS } from './storeEngine';

beforeEach(async () => {
  await clearStorage();
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

/** A timer the test fires by hand. */
function manualRepeat() {
  const timers = new Set<{ run: () => void; ms: number }>();
  return {
    repeat: (run: () => void, ms: number) => {
      const timer = { run, ms };
      timers.add(timer);
      return () => void timers.delete(timer);
    },
    running: () => [...timers].map(({ ms }) => ms),
    fire: () => timers.forEach(({ run }) => run()),
  };
}

const { id: _id, createdAt: _createdAt, ...newPlayer } = makePlayer({ nome: 'Nuovo' });

async function failingStore(timer: ReturnType<typeof manualRepeat>): Promise<CoachingStore> {
  const store = await startStore({ players: [makePlayer({ id: 'old' })] }, undefined, {
    repeat: timer.repeat,
  });
  // Someone shows the data, as the app always does.
  store.subscribe(() => undefined);
  failKey('setItem', KEYS.players);
  await store.ops.addPlayer(newPlayer);
  expect(store.getSnapshot().writeFailed).toBe(true);
  restoreStorage();
  return store;
}

describe('a failed write', () => {
  it.each([
    [
      'every 30 s while the banner shows',
      async (_store: CoachingStore, timer: ReturnType<typeof manualRepeat>) => timer.fire(),
    ],
    ['when the page is hidden (the provider flushes)', (store: CoachingStore) => store.flush()],
    [
      'after a later write of another collection succeeds',
      async (store: CoachingStore) => {
        const { id: _rid, createdAt: _rc, ...report } = makeReport();
        await store.ops.addReport(report);
      },
    ],
  ])('is tried again %s, and the banner goes once it is stored', async (_case, trigger) => {
    const timer = manualRepeat();
    const store = await failingStore(timer);
    expect(timer.running()).toEqual([RETRY_MS]);
    await trigger(store, timer);
    await store.flush();
    expect(store.getSnapshot().writeFailed).toBe(false);
    expect(((await readStored('players')) as { nome: string }[]).map((p) => p.nome)).toEqual([
      'Nuovo',
      'Marco',
    ]);
    expect(timer.running()).toEqual([]);
  });

  it('keeps the banner while any collection is still not stored', async () => {
    const timer = manualRepeat();
    const store = await failingStore(timer);
    failKey('setItem', KEYS.players);
    timer.fire();
    await store.flush();
    expect(store.getSnapshot().writeFailed).toBe(true);
    expect(timer.running()).toEqual([RETRY_MS]);
  });

  it('of a value that cannot be encoded shows the banner and keeps the stored entry', async () => {
    const store = await startStore({ players: [makePlayer({ id: 'old' })] });
    const before = storedEntries();
    let deep: Record<string, unknown> = {};
    for (let i = 0; i < 6000; i++) deep = { a: deep };
    await store.ops.updatePlayer('old', { nome: deep as unknown as string });
    expect(store.getSnapshot().writeFailed).toBe(true);
    expect(storedEntries()).toEqual(before);
  });
});

it('a tab losing the writer role writes what waits first, then changes nothing', async () => {
  const waiting: (() => void)[] = [];
  const store = await startStore(
    { players: [makePlayer({ id: 'old' })] },
    {
      afterFrame: (write) => void waiting.push(write),
      nextTask: () => Promise.resolve(),
    },
  );
  void store.ops.updatePlayer('old', { nome: 'Prima del passaggio' });
  await store.ops.committed();
  await store.release();
  expect(((await readStored('players')) as { nome: string }[])[0].nome).toBe('Prima del passaggio');
  await store.ops.updatePlayer('old', { nome: 'Dopo' });
  waiting.splice(0).forEach((write) => write());
  await store.flush();
  expect(store.getSnapshot()).toMatchObject({ writable: false });
  expect(((await readStored('players')) as { nome: string }[])[0].nome).toBe('Prima del passaggio');
});
