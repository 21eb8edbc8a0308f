/** @timezone Asia/Tokyo */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Papa from 'papaparse';

import { type Match } from '../data/model/types';
import { makeMatch } from '../test-utils/records';
import {
  BAD_HEADER,
  checkImport,
  type ImportContext,
  type ImportPreview,
  matchKey,
  NO_ROWS,
  readMatchDate,
  readResult,
  TOO_BIG,
  TOO_MANY_ROWS,
} from './matchImport';
import { decodeText } from './textBytes';

/**
 * Read once and shared by the tests below, which derive their variants from this one text, so a
 * change to the fixture shifts the counts, line numbers and values they expect.
 */
const CSV = readFileSync(join(__dirname, '../test-utils/fixtures/partite-50.csv'), 'utf8');
/**
 * A fixed clock: rows dated later than this plus the allowed slack are refused, so fixture dates
 * must stay before it.
 */
const NOW = Date.parse('2026-03-01T00:00:00.000Z');
const context = (stored: readonly Match[] = []): ImportContext => ({
  playerId: 'p1',
  gioco: 'Valorant',
  stored,
  nowMs: NOW,
});

/**
 * A refusal of the whole file throws with its message, so a test that expects rows fails on the
 * actual reason.
 */
function preview(text: string, stored: readonly Match[] = []): ImportPreview {
  const checked = checkImport(text, context(stored));
  if (!checked.ok) throw new Error(checked.message);
  return checked.preview;
}

const REFUSED = [
  { line: 7, reason: 'Riga 7: risultato «win?» non riconosciuto.' },
  { line: 15, reason: 'Riga 15: data «31/02/2026» non riconosciuta.' },
  { line: 28, reason: 'Riga 28: punti «abc» non validi.' },
  { line: 40, reason: 'Riga 40: tipo «Boh» non riconosciuto.' },
];

/**
 * Parsed and written again rather than replaced character by character, since commas inside quoted
 * notes must survive. The trim drops a final line end, which would otherwise become an extra row.
 */
const semicolons = (text: string) =>
  Papa.unparse(Papa.parse<string[]>(text.trim(), { delimiter: ',' }).data, { delimiter: ';' });
/**
 * Without the m flag, ^ matches only at the start of the text, so just the header changes. The
 * names must follow the fixture's column order; RR maps to punti and Agent to personaggio.
 */
const english = (text: string) => text.replace(/^[^\n]*/, 'Date,Type,Map,Agent,Result,Score,RR,Rank,Notes');
// Windows-1252 bytes of a text in that set: one byte a character, è as 0xE8.
const cp1252 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

describe('the 50-row file', () => {
  it.each([
    ['as saved, with commas', CSV],
    ['with semicolons', semicolons(CSV)],
    ['with an English header', english(CSV)],
    ['read from UTF-8 bytes', decodeText(new TextEncoder().encode(CSV))],
    ['read from Windows-1252 bytes', decodeText(cp1252(CSV))],
    ['with a byte-order mark and Windows line ends', `\ufeff${CSV.replace(/\n/g, '\r\n')}`],
  ])('%s previews 46 rows and 4 refused with their lines', (_name, text) => {
    const { rows, refused, duplicates } = preview(text);
    expect({ added: rows.length, refused, duplicates }).toEqual({
      added: 46,
      refused: REFUSED,
      duplicates: 0,
    });
    // This note holds both a comma and an accented letter, so it would come out cut or garbled if
    // a variant lost its quoting or was decoded with the wrong character set.
    expect(rows[0].match.note).toBe('Tilt dopo il primo round, poi è ripreso');
  });

  it('reads each row whole: a date without time at 12:00 local, the type and result as the app words them', () => {
    const [first, second, third, fourth] = preview(CSV).rows;
    expect(first).toEqual({
      line: 2,
      match: {
        playerId: 'p1',
        // 12:00 on 1 January in Tokyo.
        data: '2026-01-01T03:00:00.000Z',
        gioco: 'Valorant',
        tipo: 'Ranked',
        mappa: 'Ascent',
        personaggio: 'Sova',
        risultato: 'Vittoria',
        punteggio: '13-8',
        punti: 1500,
        rank: 'Gold 2',
        note: 'Tilt dopo il primo round, poi è ripreso',
      },
    });
    // 10:07 UTC is 19:07 in Tokyo, nine hours ahead.
    expect(second.match).toMatchObject({
      data: '2026-01-02T10:07:00.000Z',
      tipo: 'Scrim',
      risultato: 'Sconfitta',
    });
    expect(third.match).toMatchObject({
      data: '2026-01-03T19:22:00.000Z',
      tipo: 'Ranked',
      risultato: 'Pareggio',
    });
    // An empty type is "Ranked"; an empty rating is left out.
    expect(fourth.match).toMatchObject({ tipo: 'Ranked', risultato: 'Vittoria' });
    // Checks that the key itself is missing; toEqual would also accept a key present with the
    // value undefined.
    expect(preview(CSV).rows[4].match).not.toHaveProperty('punti');
  });

  it('a second import of the same file adds nothing and counts the 46 already there', () => {
    const stored = preview(CSV).rows.map((row, i) => makeMatch({ ...row.match, id: `s${i}` }));
    // The four bad rows are still refused, because a row must be read before its key can be
    // compared with the stored ones.
    expect(preview(CSV, stored)).toEqual({ rows: [], refused: REFUSED, duplicates: 46 });
    // Keys are built from the values read, not from the raw line, so another delimiter still finds
    // the same 46.
    expect(preview(semicolons(CSV), stored).duplicates).toBe(46);
  });
});

describe('rows and headers', () => {
  it.each([
    {
      name: 'columns in another order, a time after the date',
      text: 'Result;Map;Date\nW;Bind;05/02/2026 21:30',
      match: { risultato: 'Vittoria', mappa: 'Bind', data: '2026-02-05T12:30:00.000Z' },
    },
    {
      name: 'an unknown column ignored',
      text: 'data,risultato,server\n2026-02-05,d,EU',
      match: { risultato: 'Pareggio', data: '2026-02-05T03:00:00.000Z' },
    },
    {
      name: 'a rating with a dot between thousands',
      text: 'data,risultato,punti\n2026-02-05,V,14.500',
      match: { punti: 14_500 },
    },
  ])('$name', ({ text, match }) => {
    // In the first case 05/02 is read day first, and 21:30 in Tokyo becomes 12:30 UTC.
    expect(preview(text).rows[0].match).toMatchObject(match);
  });

  it('counts the lines of a note across two lines, and skips blank lines', () => {
    const text = 'data,risultato,note\n2026-02-01,V,"due\nrighe"\n\n2026-02-02,boh,\n';
    expect(preview(text).refused).toEqual([{ line: 5, reason: 'Riga 5: risultato «boh» non riconosciuto.' }]);
  });

  it('refuses a row more than five minutes ahead of the clock, not one within them', () => {
    // Both times carry a Z, so they compare directly with the clock at 00:00 UTC, whatever the
    // local zone.
    const text = 'data,risultato\n2026-03-01T00:04:00Z,V\n2026-03-01T00:06:00Z,V';
    expect(preview(text).refused).toEqual([
      { line: 3, reason: 'Riga 3: data «2026-03-01T00:06:00Z» nel futuro.' },
    ]);
  });

  it('takes the second of two identical rows as already there', () => {
    const row = '2026-02-01 20:00,Bind,Sova,V,13-5';
    // Nothing is stored here: the first row adds its key to the set of seen matches, and the
    // second finds it there.
    expect(preview(`data,mappa,personaggio,risultato,punteggio\n${row}\n${row}`)).toMatchObject({
      duplicates: 1,
    });
  });

  it.each([
    ['no header with a date and a result', 'mappa,personaggio\nBind,Sova', BAD_HEADER],
    ['a header alone', 'data,risultato\n', NO_ROWS],
    ['nothing', '', NO_ROWS],
    ['5,001 rows', `data,risultato\n${'2026-01-01,V\n'.repeat(5001)}`, TOO_MANY_ROWS],
    ['more than 2 MB', `data,risultato,note\n2026-01-01,V,${'x'.repeat(2 * 1024 * 1024)}`, TOO_BIG],
  ])('refuses %s', (_name, text, message) => {
    // Size is checked before parsing, and the lack of rows before the header's names.
    expect(checkImport(text, context())).toEqual({ ok: false, message });
  });

  it('takes exactly 5,000 rows', () => {
    // The header plus 5,000 rows is exactly the most parseRows accepts. All rows share one key, so
    // the first is kept and 4,999 count as duplicates.
    expect(preview(`data,risultato\n${'2026-01-01,V\n'.repeat(5000)}`).duplicates).toBe(4999);
  });
});

describe('dates, results and the sameness of two matches', () => {
  it.each([
    ['05/02/2026', '2026-02-05T03:00:00.000Z'],
    ['5/2/2026 08:05', '2026-02-04T23:05:00.000Z'],
    ['2026-02-05', '2026-02-05T03:00:00.000Z'],
    ['2026-02-05T08:05:30', '2026-02-04T23:05:00.000Z'],
    ['2026-02-05T08:05:00+01:00', '2026-02-05T07:05:00.000Z'],
    ['29/02/2026', null],
    ['2026-13-01', null],
    ['05/02/2026 24:00', null],
    ['ieri', null],
  ])('%s reads as %s', (text, iso) => {
    // Times without a zone are local: 08:05 in Tokyo is 23:05 UTC the day before, and seconds are
    // dropped. With +01:00 the offset decides, giving 07:05. 2026 is not a leap year, so 29/02
    // does not exist.
    expect(readMatchDate(text)).toBe(iso);
  });

  it.each([
    ['Vittoria', 'Vittoria'],
    ['sconfitta', 'Sconfitta'],
    ['P', 'Pareggio'],
    ['WIN', 'Vittoria'],
    ['l', 'Sconfitta'],
    [' Draw ', 'Pareggio'],
    ['pari', null],
  ])('result %s reads as %s', (text, result) => {
    // Matching is on the whole trimmed word from a fixed list, so «pari» gives null although «P»
    // is a draw.
    expect(readResult(text)).toBe(result);
  });

  it('holds two matches the same within a minute and across letter case, apart on another score', () => {
    const a = makeMatch({ data: '2026-02-01T20:00:10.000Z', mappa: 'Bind' });
    // Seconds are cut, not rounded, so 20:00:10 and 20:00:50 share the minute 20:00. The map is
    // trimmed and folded before comparing.
    expect(matchKey(makeMatch({ data: '2026-02-01T20:00:50.000Z', mappa: 'bind ' }))).toBe(matchKey(a));
    // Relies on makeMatch giving a default score other than 13-2.
    expect(matchKey(makeMatch({ data: a.data, mappa: 'Bind', punteggio: '13-2' }))).not.toBe(matchKey(a));
  });
});
