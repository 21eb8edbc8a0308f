import {
  makeAppointment,
  makeAssignment,
  makeDrill,
  makePlayer,
  makeProgress,
  makeReport,
  makeSession,
  makeSorvik,
  makeTimestamp,
  makeVod,
  makeWeakness,
} from '../test-utils/records';
import { clearStorage, readStored, type SeedCollections } from '../test-utils/render';
import { startStore } from '../test-utils/store';
import { storage } from './storage';
import { putBack, takeOut } from './undo';

const id = (r: { id: string }) => r.id;
const rec = (...ids: string[]) => ids.map((x) => ({ id: x }));
const ids = (list: { id: string }[]) => list.map(id).join('');

describe('takeOut and putBack', () => {
  it.each([
    ['one from the middle', 'abcd', 'b', '', 'abcd'],
    ['the first and the last', 'abcd', 'ad', '', 'abcd'],
    ['a run in the middle', 'abcde', 'bcd', '', 'abcde'],
    ['everything', 'abc', 'abc', '', 'abc'],
    ['with a record added at the head meanwhile', 'abcd', 'ac', 'n', 'nabcd'],
    ['with the following record gone meanwhile', 'abcd', 'b', '-c', 'abd'],
  ])('%s', (_name, start, gone, meanwhile, expected) => {
    const { kept, taken } = takeOut(rec(...start), (r) => gone.includes(r.id), id);
    expect(ids(kept)).toBe([...start].filter((x) => !gone.includes(x)).join(''));
    let latest = kept;
    if (meanwhile.startsWith('-')) latest = kept.filter((r) => r.id !== meanwhile.slice(1));
    else if (meanwhile) latest = [...rec(...meanwhile), ...kept];
    expect(ids(putBack(latest, taken, id))).toBe(expected);
  });

  it('does not double a record that is already back', () => {
    const { kept, taken } = takeOut(rec('a', 'b', 'c'), (r) => r.id === 'b', id);
    const once = putBack(kept, taken, id);
    expect(ids(putBack(once, taken, id))).toBe('abc');
  });
});

describe('undoRemoval through the store', () => {
  beforeEach(async () => {
    await clearStorage();
    jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Marco's records sit first, in the middle and last of each list, among Sara's.
  const p1 = makePlayer({ id: 'p1' });
  const p2 = makePlayer({ id: 'p2', nome: 'Sara' });
  const seeded: SeedCollections = {
    players: [p2, p1, makePlayer({ id: 'p3' })],
    weaknesses: [makeWeakness({ id: 'w1' }), makeWeakness({ id: 'w2', playerId: 'p2' })],
    sessions: [
      makeSession({ id: 's1', playerId: 'p2' }),
      makeSession({ id: 's2' }),
      makeSession({ id: 's3', playerId: 'p2' }),
      makeSession({ id: 's4' }),
    ],
    vods: [makeVod({ id: 'v1', playerId: 'p2' }), makeVod({ id: 'v2', timestamps: [] })],
    drills: [makeDrill()],
    drillAssignments: [makeAssignment({ id: 'a1' }), makeAssignment({ id: 'a2', playerId: 'p2' })],
    progress: [makeProgress({ id: 'g1', playerId: 'p2' }), makeProgress({ id: 'g2' })],
    sorvik: [makeSorvik({ playerId: 'p2' }), makeSorvik({ playerId: 'p1' })],
    reports: [makeReport({ id: 'r1' })],
    appointments: [makeAppointment({ id: 'x1', playerId: 'p2' }), makeAppointment({ id: 'x2' })],
  };

  it("puts back every record of a deleted player's cascade at its place, stored as before", async () => {
    const store = await startStore(seeded);
    const removal = await store.ops.deletePlayer('p1');
    expect(removal.lists.sessions?.map((t) => t.index)).toEqual([1, 3]);
    expect(await readStored('sessions')).toEqual([seeded.sessions![0], seeded.sessions![2]]);

    await store.ops.undoRemoval(removal);
    for (const name of Object.keys(seeded) as (keyof SeedCollections)[]) {
      expect(await readStored(name)).toEqual(seeded[name]);
    }
    expect(store.getSnapshot().state.sessions.map(id)).toEqual(['s1', 's2', 's3', 's4']);
  });

  it('keeps a record added after the delete at the head', async () => {
    const store = await startStore(seeded);
    const removal = await store.ops.deleteSession('s2');
    const added = await store.ops.addSession({ ...makeSession({ playerId: 'p2' }), data: 'x' });
    await store.ops.undoRemoval(removal);
    expect(store.getSnapshot().state.sessions.map(id)).toEqual([added.id, 's1', 's2', 's3', 's4']);
  });

  it('puts a timestamp back at its place in its review', async () => {
    const stamps = ['t1', 't2', 't3'].map((t) => makeTimestamp({ id: t, minuto: '1:00', errore: t }));
    const store = await startStore({ vods: [makeVod({ id: 'v1', timestamps: stamps })] });
    const removal = await store.ops.deleteTimestamp('v1', 't2');
    expect(store.getSnapshot().state.vods[0].timestamps.map(id)).toEqual(['t1', 't3']);
    await store.ops.undoRemoval(removal);
    expect(await readStored('vods')).toEqual([makeVod({ id: 'v1', timestamps: stamps })]);
  });

  it('writes nothing back into data replaced since the delete', async () => {
    const store = await startStore(seeded);
    const removal = await store.ops.deleteSession('s2');
    await store.ops.resetAll();
    await store.ops.undoRemoval(removal);
    expect(store.getSnapshot().state.sessions).toEqual([]);
    expect(await readStored('sessions')).toBeUndefined();
  });
});
