import { makePlayer, makeTimestamp, makeVod } from '../test-utils/records';
import { filterMoments, type MomentFilter, momentsOf, NO_MOMENT_FILTER } from './momentIndex';

const NOW = Date.parse('2026-03-05T18:00:00.000Z');
const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'VIPER' });
const sara = makePlayer({ id: 'p2', nome: 'Sara', nickname: 'Nova' });
const vods = [
  makeVod({
    id: 'old',
    playerId: 'p1',
    titolo: 'Ranked di febbraio',
    createdAt: '2026-01-20T10:00:00.000Z',
    timestamps: [makeTimestamp({ id: 'o1', minuto: '03:00', errore: 'Peek largo', etichette: ['Clutch'] })],
  }),
  makeVod({
    id: 'new',
    playerId: 'p2',
    titolo: 'Scrim',
    createdAt: '2026-03-01T10:00:00.000Z',
    timestamps: [
      makeTimestamp({ id: 'n2', minuto: '10:00', errore: 'Rotazione tarda', categoria: 'Timing' }),
      makeTimestamp({
        id: 'n1',
        minuto: '02:00',
        errore: 'Entry',
        spiegazione: 'largo',
        etichette: ['clutch', 'Late'],
      }),
      makeTimestamp({ id: 'n3', minuto: 'fine round', errore: 'Perché così?', spiegazione: 'Sènza info' }),
    ],
  }),
];
const all = momentsOf(vods, [luca, sara]);
const ids = (filter: Partial<MomentFilter>) =>
  filterMoments(all, { ...NO_MOMENT_FILTER, ...filter }, NOW).map((m) => m.timestamp.id);

it('lists the newest review first, each by the moment in the video, free-text minutes last', () => {
  expect(all.map((m) => [m.timestamp.id, m.timestamp.minuto, m.player?.nome])).toEqual([
    ['n1', '02:00', 'Sara'],
    ['n2', '10:00', 'Sara'],
    ['n3', 'fine round', 'Sara'],
    ['o1', '03:00', 'Luca'],
  ]);
});

describe('filterMoments', () => {
  it.each<{ name: string; filter: Partial<MomentFilter>; out: string[] }>([
    { name: 'nothing: every moment', filter: {}, out: ['n1', 'n2', 'n3', 'o1'] },
    { name: 'a tag, whatever its case when typed', filter: { tag: 'clutch' }, out: ['n1', 'o1'] },
    { name: 'a player', filter: { playerId: 'p1' }, out: ['o1'] },
    { name: 'a category', filter: { categoria: 'Timing' }, out: ['n2'] },
    {
      name: 'the last 30 days, on the review date',
      filter: { period: 'Ultimi 30 giorni' },
      out: ['n1', 'n2', 'n3'],
    },
    { name: 'a tag and a player together', filter: { tag: 'clutch', playerId: 'p2' }, out: ['n1'] },
    { name: 'a tag and a category that share none', filter: { tag: 'late', categoria: 'Timing' }, out: [] },
    { name: 'a search in the error, any case', filter: { search: 'ROTAZIONE' }, out: ['n2'] },
    { name: 'a search without accents', filter: { search: 'perche' }, out: ['n3'] },
    { name: 'a search in the explanation', filter: { search: 'senza' }, out: ['n3'] },
    { name: "a search for the player's nickname", filter: { search: 'viper' }, out: ['o1'] },
    { name: 'a search in a tag', filter: { search: 'late' }, out: ['n1'] },
    { name: 'a search of blanks only', filter: { search: '   ' }, out: ['n1', 'n2', 'n3', 'o1'] },
    { name: 'a search across two fields finds nothing', filter: { search: 'entry largo' }, out: [] },
  ])('$name', ({ filter, out }) => {
    expect(ids(filter)).toEqual(out);
  });
});
