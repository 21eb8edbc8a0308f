/** @timezone Asia/Tokyo */
import { TWELVE_MATCHES } from '../test-utils/matchFixture';
import { makeMatch } from '../test-utils/records';
import {
  bestAndWorst,
  formMarks,
  playerMatches,
  rankChanges,
  rankChangeText,
  ratingPoints,
  recentRecordLine,
  recordOf,
  recordText,
  tableBy,
  withinDays,
} from './matchStats';

// Newest first, as the tab reads them, with another player's match mixed in.
const twelve = playerMatches([...TWELVE_MATCHES, makeMatch({ id: 'x', playerId: 'p2' })], 'p1');

describe('the twelve hand-written matches', () => {
  it('add up to the hand-worked record', () => {
    expect(recordOf(twelve)).toEqual({ v: 6, s: 5, p: 1, games: 12, percent: 50 });
    expect(recordText(recordOf(twelve))).toBe('6V 5S 1P · 50 % vittorie');
  });

  it('give the per-map table, most played first, a lower-case name counted with its map', () => {
    expect(tableBy(twelve, 'mappa')).toEqual([
      { name: 'Ascent', games: 4, wins: 3, percent: 75 },
      { name: 'Bind', games: 4, wins: 2, percent: 50 },
      { name: 'Haven', games: 3, wins: 0, percent: 0 },
      { name: 'Lotus', games: 1, wins: 1, percent: 100 },
    ]);
  });

  it('give the per-character table, 4 of 6 rounded up to 67 %', () => {
    expect(tableBy(twelve, 'personaggio')).toEqual([
      { name: 'Sova', games: 6, wins: 4, percent: 67 },
      { name: 'Jett', games: 4, wins: 1, percent: 25 },
      { name: 'Omen', games: 2, wins: 1, percent: 50 },
    ]);
  });

  it('name the best and the worst map among those with 3 games or more (Lotus at 100 % has one)', () => {
    const picked = bestAndWorst(tableBy(twelve, 'mappa'));
    expect({ best: picked?.best.name, worst: picked?.worst.name }).toEqual({
      best: 'Ascent',
      worst: 'Haven',
    });
  });

  it('show the last ten as marks, newest right', () => {
    expect(formMarks(twelve, 10).join('')).toBe('VPSVVSVSVS');
    expect(formMarks(twelve, 5).join('')).toBe('SVSVS');
    expect(recentRecordLine(twelve)).toBe('Ultime 10 partite: 5V 4S 1P');
  });

  it('list the rank changes newest first, dated in the local zone (19:00 UTC is the next day in Tokyo)', () => {
    expect(rankChanges(twelve).map(rankChangeText)).toEqual([
      'Gold 2 → Gold 3, 13/3',
      'Gold 3 → Gold 2, 11/3',
      'Gold 2 → Gold 3, 7/3',
    ]);
  });

  it('give the rating of the eleven matches that carry one, oldest first', () => {
    const points = ratingPoints(twelve);
    expect(points.map((p) => p.value)).toEqual([
      1200, 1180, 1200, 1200, 1180, 1200, 1220, 1200, 1220, 1200, 1200,
    ]);
    expect(points[0].at).toBe(Date.parse('2026-03-01T19:00:00.000Z'));
  });

  it('keep within a period the matches since its start', () => {
    const now = Date.parse('2026-03-20T20:00:00.000Z');
    expect(withinDays(twelve, 10, now).map((m) => m.id)).toEqual(['m12', 'm11']);
    expect(withinDays(twelve, null, now)).toHaveLength(12);
  });
});

describe('the record and the tables at their edges', () => {
  it.each([
    { name: 'no matches', results: [], record: { v: 0, s: 0, p: 0, games: 0, percent: 0 } },
    {
      name: 'draws counted as games',
      results: ['Vittoria', 'Pareggio', 'Pareggio'],
      record: { v: 1, s: 0, p: 2, games: 3, percent: 33 },
    },
    {
      name: 'two of three rounded to 67',
      results: ['Vittoria', 'Vittoria', 'Sconfitta'],
      record: { v: 2, s: 1, p: 0, games: 3, percent: 67 },
    },
    {
      name: 'a result outside the three left out',
      results: ['Vittoria', 'win?'],
      record: { v: 1, s: 0, p: 0, games: 1, percent: 100 },
    },
  ])('$name', ({ results, record }) => {
    expect(recordOf(results.map((risultato, i) => makeMatch({ id: `r${i}`, risultato })))).toEqual(record);
  });

  it('has no best and worst while fewer than two maps have 3 games', () => {
    const rows = [
      { name: 'A', games: 5, wins: 5, percent: 100 },
      { name: 'B', games: 2, wins: 0, percent: 0 },
    ];
    expect(bestAndWorst(rows)).toBeNull();
  });

  it('leaves an empty map out of the table and the record alone', () => {
    const list = [makeMatch({ id: 'a', mappa: '  ' }), makeMatch({ id: 'b', mappa: 'Bind' })];
    expect(tableBy(list, 'mappa').map((r) => r.name)).toEqual(['Bind']);
    expect(recordOf(list).games).toBe(2);
  });

  it('says one match in the singular and nothing without any', () => {
    expect(recentRecordLine([makeMatch({ risultato: 'Pareggio' })])).toBe('Ultima partita: 0V 0S 1P');
    expect(recentRecordLine([])).toBeNull();
  });

  it('counts every one of 60 matches over three months in exactly one map row', () => {
    const maps = ['Ascent', 'Bind', 'Haven', 'Lotus', 'Sunset'];
    const results = ['Vittoria', 'Sconfitta', 'Pareggio'];
    const sixty = Array.from({ length: 60 }, (_, i) =>
      makeMatch({
        id: `g${i}`,
        data: new Date(Date.parse('2026-01-01T18:00:00.000Z') + i * 1.5 * 86_400_000).toISOString(),
        mappa: maps[(i * 7) % maps.length],
        personaggio: i % 2 ? 'Sova' : 'Jett',
        risultato: results[i % 3],
      }),
    );
    const rows = tableBy(playerMatches(sixty, 'p1'), 'mappa');
    expect(rows.reduce((n, r) => n + r.games, 0)).toBe(60);
    expect(rows.reduce((n, r) => n + r.wins, 0)).toBe(recordOf(sixty).v);
  });
});
