import { makePlayer, makeSession } from '../test-utils/records';
import {
  ALL_TYPES,
  filterHistory,
  type HistoryFilter,
  isFiltered,
  NO_FILTER,
  searchIndex,
} from './historySearch';

const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'VIPER' });
const sara = makePlayer({ id: 'p2', nome: 'Sara', nickname: 'NOVA' });
const sessions = [
  makeSession({
    id: 'a',
    playerId: 'p1',
    gioco: 'Valorant',
    tipo: 'Aim Training',
    obiettivo: 'Crosshair placement',
    data: '2026-03-09T10:00:00.000Z',
  }),
  makeSession({
    id: 'b',
    playerId: 'p2',
    gioco: 'CS2',
    tipo: 'VOD Review',
    obiettivo: 'Smoke di Mirage',
    erroriOsservati: 'Peek prima del FLASH',
    data: '2026-02-20T10:00:00.000Z',
  }),
  makeSession({
    id: 'c',
    playerId: 'gone',
    gioco: 'Valorant',
    tipo: 'VOD Review',
    obiettivo: 'Retake B',
    compitoProssima: 'Rivedere i flash di Perché',
    miglioramenti: 'Più calma',
    notePrivate: 'Parlare del sonno',
    data: '2025-12-01T10:00:00.000Z',
  }),
  // A record read from older data may miss texts.
  {
    ...makeSession({ id: 'd', playerId: 'p2', tipo: 'Mental Coaching' }),
    obiettivo: undefined as unknown as string,
  },
];
const index = searchIndex(sessions, new Map([luca, sara].map((p) => [p.id, p])));
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const found = (search: string, tipo = ALL_TYPES, more: Partial<HistoryFilter> = {}) =>
  filterHistory(index, { ...NO_FILTER, search, tipo, ...more }, NOW).map((s) => s.id);

describe('history search', () => {
  it.each([
    ['', ALL_TYPES, ['a', 'b', 'c', 'd']],
    ['   ', ALL_TYPES, ['a', 'b', 'c', 'd']],
    ['luca', ALL_TYPES, ['a']],
    ['  nOvA ', ALL_TYPES, ['b', 'd']],
    ['valorant', ALL_TYPES, ['a', 'c']],
    ['vod review', ALL_TYPES, ['b', 'c']],
    ['mirage', ALL_TYPES, ['b']],
    ['valorant', 'VOD Review', ['c']],
    ['', 'Mental Coaching', ['d']],
    ['', 'Live Coaching', []],
    // The name of a removed player is not there to match.
    ['player rimosso', ALL_TYPES, []],
    // Fields are searched one by one, never across the joint of two.
    ['viper valorant', ALL_TYPES, []],
    ['zzz', ALL_TYPES, []],
    // Every free text of the session, in any case and with or without accents.
    ['flash', ALL_TYPES, ['b', 'c']],
    ['PERCHE', ALL_TYPES, ['c']],
    ['più', ALL_TYPES, ['c']],
    ['piu calma', ALL_TYPES, ['c']],
    ['sonno', ALL_TYPES, ['c']],
  ])('%j with type %s → %j', (search, tipo, expected) => {
    expect(found(search, tipo)).toEqual(expected);
  });

  it('a rebuilt index follows a renamed player and a changed session', () => {
    const renamed = { ...luca, nome: 'Marco' };
    const changed = { ...sessions[1], obiettivo: 'Retake A' };
    const again = searchIndex([sessions[0], changed], new Map([renamed, sara].map((p) => [p.id, p])));
    const ids = (search: string) => filterHistory(again, { ...NO_FILTER, search }, NOW).map((s) => s.id);
    expect([ids('marco'), ids('luca'), ids('retake a'), ids('mirage')]).toEqual([['a'], [], ['b'], []]);
  });

  it.each<[string, Partial<HistoryFilter>, string[]]>([
    ['', { playerId: 'p2' }, ['b', 'd']],
    ['flash', { playerId: 'p2' }, ['b']],
    ['', { period: 'Ultimi 7 giorni' }, ['a']],
    ['', { period: 'Ultimi 30 giorni' }, ['a', 'b']],
    ['', { period: 'Ultimi 90 giorni' }, ['a', 'b', 'd']],
    ['', { period: 'Tutto' }, ['a', 'b', 'c', 'd']],
    ['flash', { period: 'Ultimi 30 giorni', playerId: 'p1' }, []],
    ['', { period: 'Ultimi 90 giorni', playerId: 'p2', tipo: 'VOD Review' }, ['b']],
  ])('%j with %j → %j: the filters combine', (search, more, expected) => {
    expect(found(search, more.tipo ?? ALL_TYPES, more)).toEqual(expected);
  });

  it.each<[Partial<HistoryFilter>, boolean]>([
    [{}, false],
    [{ search: '  ' }, false],
    [{ search: 'a' }, true],
    [{ tipo: 'VOD Review' }, true],
    [{ playerId: 'p1' }, true],
    [{ period: 'Ultimi 7 giorni' }, true],
  ])('%j narrows the history: %s', (more, expected) => {
    expect(isFiltered({ ...NO_FILTER, ...more })).toBe(expected);
  });
});
