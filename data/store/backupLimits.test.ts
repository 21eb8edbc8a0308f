import { makeFullData } from '../../test-utils/records';
import { parseBackup } from './backup';
import { findLimitFault } from './backupLimits';
import { buildExportJson } from './exportJson';

const EXPORT = buildExportJson(makeFullData());

/** `k` objects one inside the other, written as text so that no walk is needed to build them. */
const nested = (k: number, key = 'a') => `{"${key}":`.repeat(k) + '1' + '}'.repeat(k);
const listsIn = (k: number) => '['.repeat(k) + ']'.repeat(k);

/** The export text with `json` as an extra field of the first player (one the check does not know). */
const withFirstPlayerField = (json: string) =>
  EXPORT.replace('"players": [\n    {', `"players": [{"extra":${json},`);

// The top object, the players list and the player hold the extra field: 3 levels before it.
const deepPath = (k: number) => 'players[0].extra' + '.a'.repeat(k - 1);

describe('parseBackup refuses what is past its limits, naming the path', () => {
  it.each<[string, string, string]>([
    [
      'an object 33 levels down',
      withFirstPlayerField(nested(30)),
      `Backup non valido: ${deepPath(30)} supera 32 livelli di annidamento.`,
    ],
    [
      'a field nested 6,000 levels deep',
      withFirstPlayerField(nested(6000)),
      `Backup non valido: ${deepPath(30)} supera 32 livelli di annidamento.`,
    ],
    [
      'lists nested 6,000 levels deep in an unknown top-level key',
      EXPORT.replace(/^\{/, `{"extra":${listsIn(6000)},`),
      `Backup non valido: extra${'[0]'.repeat(31)} supera 32 livelli di annidamento.`,
    ],
    [
      'a note of 100,001 characters',
      EXPORT.replace('"notePrivate": ""', `"notePrivate": "${'x'.repeat(100_001)}"`),
      'Backup non valido: players[0].notePrivate supera 100.000 caratteri.',
    ],
    [
      'a long text in a field the check does not know',
      withFirstPlayerField(JSON.stringify({ note: 'é'.repeat(100_001) })),
      'Backup non valido: players[0].extra.note supera 100.000 caratteri.',
    ],
  ])('%s', (_case, text, message) => {
    expect(parseBackup(text)).toEqual({ ok: false, message });
  });

  it('names the first fault in the order of the text, before any field of the wrong kind', () => {
    const text = EXPORT.replace('"notePrivate": ""', `"notePrivate": "${'x'.repeat(100_001)}"`).replace(
      /^\{/,
      `{"extra":${listsIn(40)},`,
    );
    expect(parseBackup(text)).toEqual({
      ok: false,
      message: `Backup non valido: extra${'[0]'.repeat(31)} supera 32 livelli di annidamento.`,
    });
    const badKindAfter = EXPORT.replace('"notePrivate": ""', `"notePrivate": "${'x'.repeat(100_001)}"`);
    const doc = JSON.parse(badKindAfter);
    doc.players[0].nome = 5;
    expect(parseBackup(JSON.stringify(doc))).toMatchObject({
      message: 'Backup non valido: players[0].notePrivate supera 100.000 caratteri.',
    });
  });
});

describe('parseBackup accepts', () => {
  it.each<[string, string]>([
    ['an object exactly 32 levels down', withFirstPlayerField(nested(29))],
    [
      'a note of exactly 100,000 characters',
      EXPORT.replace('"notePrivate": ""', `"notePrivate": "${'x'.repeat(100_000)}"`),
    ],
  ])('%s', (_case, text) => {
    expect(parseBackup(text).ok).toBe(true);
  });

  it('a text that starts with a byte-order mark, read without it', () => {
    expect(parseBackup('\uFEFF' + EXPORT)).toEqual({ ok: true, data: makeFullData() });
  });

  it('a mark anywhere else is still refused', () => {
    expect(parseBackup(' \uFEFF' + EXPORT)).toEqual({
      ok: false,
      message: 'Backup non valido: il testo non è JSON.',
    });
  });
});

describe('findLimitFault', () => {
  it.each<[string, unknown, ReturnType<typeof findLimitFault>]>([
    ['a plain number', 5, null],
    ['a short text', 'x', null],
    ['a long text at the top', 'x'.repeat(100_001), { path: [], kind: 'length' }],
    ['32 lists', JSON.parse(listsIn(32)), null],
    ['33 lists', JSON.parse(listsIn(33)), { path: Array(32).fill(0), kind: 'nesting' }],
    ['a long text inside a list', [1, { b: ['y'.repeat(100_001)] }], { path: [1, 'b', 0], kind: 'length' }],
    [
      'a deep value before a long text beside it',
      { a: { b: JSON.parse(listsIn(40)) }, c: 'y'.repeat(100_001) },
      { path: ['a', 'b', ...Array(30).fill(0)], kind: 'nesting' },
    ],
    [
      'a long text before a deep value beside it',
      { a: { b: 'y'.repeat(100_001) }, c: JSON.parse(listsIn(40)) },
      { path: ['a', 'b'], kind: 'length' },
    ],
  ])('%s', (_case, value, fault) => {
    expect(findLimitFault(value)).toEqual(fault);
  });
});
