import { type VodTimestamp } from '../data/model/types';
import { makePlayer, makeVod } from '../test-utils/records';
import { ALL_CATEGORIES, categoryChips, errorIndex, reviewedPlayers } from './errorIndex';

const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'VIPER' });
const sara = makePlayer({ id: 'p2', nome: 'Sara', nickname: 'NOVA' });
const idle = makePlayer({ id: 'p3', nome: 'Ivo', nickname: 'IDLE' });

const ts = (id: string, categoria: string, minuto = '01:00'): VodTimestamp => ({
  id,
  minuto,
  errore: `errore ${id}`,
  categoria,
  spiegazione: '',
  correzione: '',
});
// Store order is newest first, but createdAt decides: v-old sits first on purpose.
const vods = [
  makeVod({
    id: 'v-old',
    playerId: 'p1',
    createdAt: '2026-01-01T10:00:00.000Z',
    timestamps: [ts('a', 'Timing'), ts('b', 'Aim'), ts('c', 'Timing')],
  }),
  makeVod({
    id: 'v-new',
    playerId: 'p2',
    createdAt: '2026-03-01T10:00:00.000Z',
    timestamps: [ts('d', 'Aim', '12:00'), ts('e', 'Mental'), ts('f', 'Aim', '0:30')],
  }),
  makeVod({
    id: 'v-gone',
    playerId: 'ghost',
    createdAt: '2026-02-01T10:00:00.000Z',
    timestamps: [ts('g', 'Timing'), ts('h', 'Positioning')],
  }),
  makeVod({ id: 'v-empty', playerId: 'p1', createdAt: '2026-04-01T10:00:00.000Z', timestamps: [] }),
];
const players = [luca, sara, idle];

const shape = (categoria: string, playerId: string | null) =>
  errorIndex(vods, players, { categoria, playerId }).map(
    (g) => `${g.categoria} · ${g.data.length}: ${g.data.map((e) => e.timestamp.id).join('')}`,
  );

describe('errorIndex', () => {
  it.each([
    // Aim 3 and Timing 3 tie: Aim's latest review (March) is newer than Timing's (February).
    // Mental and Positioning tie at 1: Mental's review is newer. Rows: newest review first, then by minute.
    [ALL_CATEGORIES, null, ['Aim · 3: fdb', 'Timing · 3: gac', 'Mental · 1: e', 'Positioning · 1: h']],
    [ALL_CATEGORIES, 'p1', ['Timing · 2: ac', 'Aim · 1: b']],
    [ALL_CATEGORIES, 'p2', ['Aim · 2: fd', 'Mental · 1: e']],
    ['Timing', null, ['Timing · 3: gac']],
    ['Timing', 'p2', []],
    [ALL_CATEGORIES, 'p3', []],
  ])('categoria %s, player %s', (categoria, playerId, expected) => {
    expect(shape(categoria, playerId)).toEqual(expected);
  });

  it('on a tie within one review, the category met first in the video comes first', () => {
    const one = makeVod({ timestamps: [ts('x', 'Mental', '05:00'), ts('y', 'Utility', '02:00')] });
    expect(
      errorIndex([one], [], { categoria: ALL_CATEGORIES, playerId: null }).map((g) => g.categoria),
    ).toEqual(['Utility', 'Mental']);
  });

  it('names the player of each row, undefined when the player is gone', () => {
    const [, timing] = errorIndex(vods, players, { categoria: ALL_CATEGORIES, playerId: null });
    expect(timing.data.map((e) => [e.vod.id, e.player?.nickname])).toEqual([
      ['v-gone', undefined],
      ['v-old', 'VIPER'],
      ['v-old', 'VIPER'],
    ]);
  });
});

describe('filters', () => {
  it('offers the categories found, vocabulary order first, then unknown ones', () => {
    const odd = makeVod({ id: 'v-odd', timestamps: [ts('z', 'Tilt')] });
    expect(categoryChips([...vods, odd])).toEqual([
      ALL_CATEGORIES,
      'Aim',
      'Positioning',
      'Timing',
      'Mental',
      'Tilt',
    ]);
    expect(categoryChips([])).toEqual([ALL_CATEGORIES]);
  });

  it('offers the players who have a review, in the store order', () => {
    expect(reviewedPlayers(vods, players).map((p) => p.id)).toEqual(['p1', 'p2']);
  });
});
