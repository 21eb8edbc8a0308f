import { makePlayer, makeSession } from '../test-utils/records';
import { ALL_TYPES, filterHistory, searchIndex } from './historySearch';

const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'VIPER' });
const sara = makePlayer({ id: 'p2', nome: 'Sara', nickname: 'NOVA' });
const sessions = [
  makeSession({
    id: 'a',
    playerId: 'p1',
    gioco: 'Valorant',
    tipo: 'Aim Training',
    obiettivo: 'Crosshair placement',
  }),
  makeSession({ id: 'b', playerId: 'p2', gioco: 'CS2', tipo: 'VOD Review', obiettivo: 'Smoke di Mirage' }),
  makeSession({ id: 'c', playerId: 'gone', gioco: 'Valorant', tipo: 'VOD Review', obiettivo: 'Retake B' }),
  // A record read from older data may miss texts.
  {
    ...makeSession({ id: 'd', playerId: 'p2', tipo: 'Mental Coaching' }),
    obiettivo: undefined as unknown as string,
  },
];
const index = searchIndex(sessions, new Map([luca, sara].map((p) => [p.id, p])));
const found = (search: string, tipo = ALL_TYPES) => filterHistory(index, search, tipo).map((s) => s.id);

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
  ])('%j with type %s → %j', (search, tipo, expected) => {
    expect(found(search, tipo)).toEqual(expected);
  });
});
