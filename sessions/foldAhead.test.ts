import { foldText } from '../data/model/foldText';
import { makePlayer, makeSession } from '../test-utils/records';
import { foldAhead } from './foldAhead';
import { filterHistory, NO_FILTER, searchIndex } from './historySearch';

jest.mock('../data/model/foldText', () => {
  const actual = jest.requireActual('../data/model/foldText');
  return { foldText: jest.fn(actual.foldText) };
});
const folds = foldText as jest.MockedFunction<typeof foldText>;

const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'VIPER' });
const players = new Map([[luca.id, luca]]);
// Fresh records each time: folded texts are kept per record across indexes.
const history = () => [
  makeSession({ id: 'a', playerId: 'p1', obiettivo: 'Smoke di Mirage', notePrivate: 'Perché?' }),
  makeSession({ id: 'b', playerId: 'gone', obiettivo: 'Crosshair', erroriOsservati: 'Peek largo' }),
  makeSession({ id: 'c', playerId: 'p1', obiettivo: 'Retake B', compitoProssima: 'Più calma' }),
];
const TEXTS_PER_SESSION = 9;
const found = (index: ReturnType<typeof searchIndex>, search: string) =>
  filterHistory(index, { ...NO_FILTER, search }, 0).map((s) => s.id);

// Idle callbacks that run when the test says, each offering no time beyond the piece's first record.
const queued = new Map<number, (deadline: IdleDeadline) => void>();
let lastId = 0;
const runIdle = () => {
  const [id, next] = queued.entries().next().value ?? [];
  if (id === undefined || next === undefined) return;
  queued.delete(id);
  next({ didTimeout: false, timeRemaining: () => 0 });
};

beforeEach(() => {
  folds.mockClear();
  queued.clear();
});

describe('folding the history texts ahead', () => {
  beforeEach(() => {
    globalThis.requestIdleCallback = (callback) => {
      lastId += 1;
      queued.set(lastId, callback);
      return lastId;
    };
    globalThis.cancelIdleCallback = (id) => queued.delete(id);
  });
  afterEach(() => {
    delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
    delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
  });

  it('folds one session per idle moment, then the keystroke folds only the query', () => {
    const index = searchIndex(history(), players);
    foldAhead(index);
    expect(folds).not.toHaveBeenCalled();
    runIdle();
    expect(folds).toHaveBeenCalledTimes(TEXTS_PER_SESSION);
    while (queued.size > 0) runIdle();
    expect(folds).toHaveBeenCalledTimes(3 * TEXTS_PER_SESSION);
    folds.mockClear();
    expect(found(index, 'calma')).toEqual(['c']);
    expect(folds).toHaveBeenCalledTimes(1);
  });

  it('stops when told, leaving the rest to the first search', () => {
    const index = searchIndex(history(), players);
    const stop = foldAhead(index);
    runIdle();
    stop();
    while (queued.size > 0) runIdle();
    expect(folds).toHaveBeenCalledTimes(TEXTS_PER_SESSION);
    expect(found(index, 'peek')).toEqual(['b']);
  });
});

describe('the search after folding ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['luca', ['a', 'c']],
    ['perche', ['a']],
    ['PIU', ['c']],
    ['peek', ['b']],
    ['player rimosso', []],
    ['', ['a', 'b', 'c']],
  ])('%j finds %j as a search without it does', (search, expected) => {
    const ahead = searchIndex(history(), players);
    foldAhead(ahead);
    jest.runAllTimers();
    expect(found(ahead, search)).toEqual(expected);
    expect(found(searchIndex(history(), players), search)).toEqual(expected);
  });

  it('folds a session added later and the one whose player was renamed, keeping the others', () => {
    const before = history();
    foldAhead(searchIndex(before, players));
    jest.runAllTimers();
    folds.mockClear();
    const added = makeSession({ id: 'd', playerId: 'p1', obiettivo: 'Entry con flash' });
    const marco = { ...luca, nome: 'Marco' };
    const after = searchIndex([added, ...before], new Map([[marco.id, marco]]));
    foldAhead(after);
    jest.runAllTimers();
    // The new session and the two of the renamed player; the one of a removed player is kept.
    expect(folds).toHaveBeenCalledTimes(3 * TEXTS_PER_SESSION);
    expect([found(after, 'flash'), found(after, 'marco'), found(after, 'luca')]).toEqual([
      ['d'],
      ['d', 'a', 'c'],
      [],
    ]);
  });
});

it('narrowing without a query reads no session text', () => {
  const index = searchIndex(history(), players);
  const ids = (more: Partial<typeof NO_FILTER>) =>
    filterHistory(index, { ...NO_FILTER, ...more }, 0).map((s) => s.id);
  expect([ids({ playerId: 'p1' }), ids({ tipo: 'Aim Training' }), ids({})]).toEqual([
    ['a', 'c'],
    [],
    ['a', 'b', 'c'],
  ]);
  // The empty query's own fold, once per call.
  expect(folds).toHaveBeenCalledTimes(3);
});
