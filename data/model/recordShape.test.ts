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
} from '../../test-utils/records';
import { type ListName } from '../persist/storage';
import { DEFAULT_COACH } from './recordOps';
import { readCoachLeniently, readListLeniently, RECORD_SHAPES } from './recordShape';

const without = <T extends object>(record: T, ...names: (keyof T)[]) => {
  const copy = { ...record };
  for (const name of names) delete copy[name];
  return copy;
};
const ts = makeTimestamp();
const score = { voto: 8, nota: 'ok', stato: 'Forte' };

describe('lenient reading of one record', () => {
  // [case, collection, stored record, record as read, raw text kept aside]
  it.each<[string, ListName, unknown, unknown, boolean]>([
    ['a complete player', 'players', makePlayer(), makePlayer(), false],
    [
      'a player text field holding an object',
      'players',
      makePlayer({ nome: { a: 1 } as never }),
      without(makePlayer(), 'nome'),
      true,
    ],
    [
      'a player text field holding a list',
      'players',
      makePlayer({ rankAttuale: ['x'] as never }),
      without(makePlayer(), 'rankAttuale'),
      true,
    ],
    [
      'a player text field holding a number',
      'players',
      makePlayer({ dpi: 800 as never }),
      without(makePlayer(), 'dpi'),
      true,
    ],
    [
      'a player text field holding null',
      'players',
      makePlayer({ stato: null as never }),
      without(makePlayer(), 'stato'),
      false,
    ],
    ['a player missing fields', 'players', { id: 'p9' }, { id: 'p9' }, false],
    [
      'a player with a field the app does not know',
      'players',
      { ...makePlayer(), extra: [1] },
      { ...makePlayer(), extra: [1] },
      false,
    ],
    [
      'a weakness severity holding a text',
      'weaknesses',
      makeWeakness({ gravita: '3' as never }),
      without(makeWeakness(), 'gravita'),
      true,
    ],
    [
      'a weakness drill link holding an object',
      'weaknesses',
      makeWeakness({ drillId: {} as never }),
      makeWeakness(),
      true,
    ],
    [
      'a session score holding a text',
      'sessions',
      makeSession({ focus: 'sette' as never }),
      without(makeSession(), 'focus'),
      true,
    ],
    [
      'a session drill list holding a text',
      'sessions',
      makeSession({ drillAssegnati: 'd1' as never }),
      makeSession({ drillAssegnati: [] }),
      true,
    ],
    [
      'a session drill list holding null',
      'sessions',
      makeSession({ drillAssegnati: null as never }),
      makeSession({ drillAssegnati: [] }),
      false,
    ],
    [
      'a session without its drill list',
      'sessions',
      without(makeSession(), 'drillAssegnati'),
      makeSession({ drillAssegnati: [] }),
      false,
    ],
    [
      'a session drill list with non-texts',
      'sessions',
      makeSession({ drillAssegnati: ['d1', 7, null, 'd2'] as never }),
      makeSession({ drillAssegnati: ['d1', 'd2'] }),
      true,
    ],
    [
      'a VOD whose timestamps are null',
      'vods',
      makeVod({ timestamps: null as never }),
      makeVod({ timestamps: [] }),
      false,
    ],
    [
      'a VOD whose timestamps are [null]',
      'vods',
      makeVod({ timestamps: [null] as never }),
      makeVod({ timestamps: [] }),
      false,
    ],
    [
      'a VOD whose timestamps are an object',
      'vods',
      makeVod({ timestamps: { a: ts } as never }),
      makeVod({ timestamps: [] }),
      true,
    ],
    [
      'a VOD timestamp without an id',
      'vods',
      makeVod({ timestamps: [without(ts, 'id'), ts] as never }),
      makeVod({ timestamps: [ts] }),
      true,
    ],
    [
      'a VOD timestamp minute holding a number',
      'vods',
      makeVod({ timestamps: [{ ...ts, minuto: 12 }] as never }),
      makeVod({ timestamps: [without(ts, 'minuto')] as never }),
      true,
    ],
    [
      'a moment with an end and tags',
      'vods',
      makeVod({ timestamps: [{ ...ts, fine: '12:50', etichette: ['Clutch', 'late'] }] }),
      makeVod({ timestamps: [{ ...ts, fine: '12:50', etichette: ['Clutch', 'late'] }] }),
      false,
    ],
    [
      'a moment without tags stays without them',
      'vods',
      makeVod({ timestamps: [ts] }),
      makeVod({ timestamps: [ts] }),
      false,
    ],
    [
      'a moment whose tags are null',
      'vods',
      makeVod({ timestamps: [{ ...ts, etichette: null }] as never }),
      makeVod({ timestamps: [ts] }),
      false,
    ],
    [
      'a moment whose tags are a text',
      'vods',
      makeVod({ timestamps: [{ ...ts, etichette: 'clutch' }] as never }),
      makeVod({ timestamps: [ts] }),
      true,
    ],
    [
      'a moment tag that is not a text',
      'vods',
      makeVod({ timestamps: [{ ...ts, etichette: ['clutch', 3] }] as never }),
      makeVod({ timestamps: [{ ...ts, etichette: ['clutch'] }] }),
      true,
    ],
    [
      'a moment end holding a number',
      'vods',
      makeVod({ timestamps: [{ ...ts, fine: 770 }] as never }),
      makeVod({ timestamps: [ts] }),
      true,
    ],
    [
      'a drill text field holding a list',
      'drills',
      makeDrill({ durata: [] as never }),
      without(makeDrill(), 'durata'),
      true,
    ],
    [
      'an assignment status holding an object',
      'drillAssignments',
      makeAssignment({ stato: {} as never }),
      without(makeAssignment(), 'stato'),
      true,
    ],
    [
      'a progress entry without scores',
      'progress',
      without(makeProgress(), 'scores'),
      makeProgress({ scores: {} }),
      false,
    ],
    [
      'a progress entry whose scores are a list',
      'progress',
      makeProgress({ scores: [6] as never }),
      makeProgress({ scores: {} }),
      true,
    ],
    [
      'a progress score holding a text',
      'progress',
      makeProgress({ scores: { Aim: 6, Mental: '7' } as never }),
      makeProgress({ scores: { Aim: 6 } }),
      true,
    ],
    [
      'a SORVIK entry whose categories are null',
      'sorvik',
      makeSorvik({ categorie: null as never }),
      makeSorvik({ categorie: {} }),
      false,
    ],
    [
      'a SORVIK category that is not an object',
      'sorvik',
      makeSorvik({ categorie: { Aim: score, Nerves: 5 } as never }),
      makeSorvik({ categorie: { Aim: score } }),
      true,
    ],
    [
      'a SORVIK score holding a text',
      'sorvik',
      makeSorvik({ categorie: { Aim: { ...score, voto: 'otto' } } as never }),
      makeSorvik({ categorie: { Aim: without(score, 'voto') } as never }),
      true,
    ],
    [
      'a report drill text holding a list',
      'reports',
      makeReport({ drillAssegnati: ['d1'] as never }),
      without(makeReport(), 'drillAssegnati'),
      true,
    ],
    [
      'an appointment moment holding a number',
      'appointments',
      makeAppointment({ dateTime: 1 as never }),
      without(makeAppointment(), 'dateTime'),
      true,
    ],
  ])('%s', (_case, name, stored, read, keptAside) => {
    const result = readListLeniently(RECORD_SHAPES[name], [stored]);
    expect(result.records).toEqual([read]);
    expect(result.setAside).toEqual(keptAside ? [stored] : []);
  });

  it('gives back the stored record itself when nothing differs', () => {
    const vod = makeVod({ timestamps: [ts] });
    expect(readListLeniently(RECORD_SHAPES.vods, [vod]).records[0]).toBe(vod);
  });

  it('never changes what it reads', () => {
    const stored = makeSession({ focus: 'x' as never, drillAssegnati: ['d1', 2] as never });
    const copy = structuredClone(stored);
    readListLeniently(RECORD_SHAPES.sessions, [stored]);
    expect(stored).toEqual(copy);
  });
});

describe('damaged records', () => {
  // [case, collection, element]
  it.each<[string, ListName, unknown]>([
    ['a text', 'players', 'Marco'],
    ['a number', 'sessions', 3],
    ['a list', 'drills', [makeDrill()]],
    ['a record without an id', 'vods', without(makeVod(), 'id')],
    ['a record whose id is a number', 'weaknesses', makeWeakness({ id: 4 as never })],
    ['a SORVIK entry without a text playerId', 'sorvik', makeSorvik({ playerId: null as never })],
  ])('%s is left out and kept aside; the rest of the list loads', (_case, name, element) => {
    const result = readListLeniently(RECORD_SHAPES[name], [element, { id: 'ok', playerId: 'p1' }]);
    expect(result.records).toHaveLength(1);
    expect(result.setAside).toEqual([element]);
  });

  it('leaves a null element out without keeping anything', () => {
    const result = readListLeniently(RECORD_SHAPES.players, [
      makePlayer({ id: 'a' }),
      null,
      makePlayer({ id: 'b' }),
    ]);
    expect(result.records.map((p) => (p as { id: string }).id)).toEqual(['a', 'b']);
    expect(result.setAside).toEqual([]);
  });

  it('keeps damaged and leniently read elements aside in their stored order', () => {
    const bad = makePlayer({ id: 'b', nome: {} as never });
    const result = readListLeniently(RECORD_SHAPES.players, ['x', makePlayer({ id: 'a' }), bad, 5]);
    expect(result.setAside).toEqual(['x', bad, 5]);
  });
});

describe('stored coach', () => {
  it.each([
    ['an empty object', {}, { ...DEFAULT_COACH }, false],
    ['a name only', { nome: 'Giulia' }, { ...DEFAULT_COACH, nome: 'Giulia' }, false],
    [
      'a name holding a number',
      { nome: 5, focusSettimanale: 'Calma' },
      { ...DEFAULT_COACH, focusSettimanale: 'Calma' },
      true,
    ],
    ['nulls', { nome: null, tag: null }, { ...DEFAULT_COACH }, false],
    ['a focus holding an object', { focusSettimanale: { a: 1 } }, { ...DEFAULT_COACH }, true],
  ])('%s gets the default values for its missing or wrong fields', (_case, stored, coach, lost) => {
    expect(readCoachLeniently(stored)).toEqual({ coach, lost });
  });
});
