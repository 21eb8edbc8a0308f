// Matches read from a CSV that a spreadsheet or a game site made: a header row naming the columns
// (Italian or English, any order, comma or semicolon), then one match a row. Each row is taken or
// refused with its line in the file; rows already stored are counted and skipped.
import Papa from 'papaparse';

import { foldText } from '../data/model/foldText';
import { type Match, type NewRecord } from '../data/model/types';
import { MATCH_RESULTS, MATCH_TYPES } from '../data/model/vocab';
import { FUTURE_SLACK_MS } from '../sessions/sessionMoment';
import { readPoints, textOf } from './matchRules';

export const MAX_ROWS = 5000;
export const MAX_BYTES = 2 * 1024 * 1024;
export const TOO_MANY_ROWS = 'File troppo grande: massimo 5.000 righe.';
export const TOO_BIG = 'File troppo grande: massimo 2 MB.';
/** What a chosen file may be: spreadsheets and game sites label CSV in several ways. */
export const CSV_ACCEPT = [
  '.csv',
  'text/csv',
  'text/comma-separated-values',
  'application/vnd.ms-excel',
  'text/plain',
];
export const NO_ROWS = 'Nessuna riga da importare.';
export const BAD_HEADER = 'Intestazione non riconosciuta: servono almeno le colonne data e risultato.';

type Column =
  'data' | 'tipo' | 'mappa' | 'personaggio' | 'risultato' | 'punteggio' | 'punti' | 'rank' | 'note';

const COLUMN_NAMES: Readonly<Record<Column, readonly string[]>> = {
  data: ['data', 'date', 'giorno', 'day'],
  tipo: ['tipo', 'type', 'modalita', 'mode', 'queue'],
  mappa: ['mappa', 'map'],
  personaggio: [
    'personaggio',
    'character',
    'agente',
    'agent',
    'campione',
    'champion',
    'eroe',
    'hero',
    'legend',
  ],
  risultato: ['risultato', 'result', 'esito', 'outcome'],
  punteggio: ['punteggio', 'score'],
  punti: ['punti', 'points', 'rating', 'rr', 'lp', 'mmr', 'elo'],
  rank: ['rank', 'grado'],
  note: ['note', 'notes', 'nota', 'comment', 'commento'],
};

const COLUMN_OF = new Map(
  (Object.entries(COLUMN_NAMES) as [Column, readonly string[]][]).flatMap(([column, names]) =>
    names.map((name) => [name, column] as const),
  ),
);

const [WIN, LOSS, DRAW] = MATCH_RESULTS;
const RESULT_OF = new Map<string, string>([
  ...['vittoria', 'v', 'win', 'w', 'won', 'victory'].map((k) => [k, WIN] as const),
  ...['sconfitta', 's', 'loss', 'l', 'lost', 'lose', 'defeat'].map((k) => [k, LOSS] as const),
  ...['pareggio', 'p', 'draw', 'd', 'tie'].map((k) => [k, DRAW] as const),
]);

const [RANKED, SCRIM, TORNEO, AMICHEVOLE] = MATCH_TYPES;
const TYPE_OF = new Map<string, string>([
  ...['ranked', 'competitive', 'competitiva', 'classificata'].map((k) => [k, RANKED] as const),
  ['scrim', SCRIM],
  ...['torneo', 'tournament'].map((k) => [k, TORNEO] as const),
  ...['amichevole', 'friendly', 'casual', 'unrated'].map((k) => [k, AMICHEVOLE] as const),
]);

export interface ImportRow {
  /** The row's line in the file; the header is line 1. */
  line: number;
  match: NewRecord<Match>;
}

export interface Refusal {
  line: number;
  reason: string;
}

export interface ImportPreview {
  rows: ImportRow[];
  refused: Refusal[];
  /** Rows identical to a stored match, or to an earlier row of the file. */
  duplicates: number;
}

export type ImportCheck = { ok: true; preview: ImportPreview } | { ok: false; message: string };

export interface ImportContext {
  playerId: string;
  /** The player's main game, given to every row. */
  gioco: string;
  /** The player's stored matches, to skip the rows already there. */
  stored: readonly Match[];
  nowMs: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local moment of a day and a time, or null when the day does not exist. */
function localMoment(year: number, month: number, day: number, hour: number, minute: number): string | null {
  if (hour > 23 || minute > 59) return null;
  const d = new Date(2000, 0, 1, hour, minute, 0, 0);
  d.setFullYear(year, month - 1, day);
  const same = d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
  return same ? d.toISOString() : null;
}

const DMY = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})(?:[ T,]+(\d{1,2})[:.](\d{2})(?:[:.]\d{2})?)?$/;
const YMD = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/;
const ISO_ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/** A date in dd/mm/yyyy, yyyy-mm-dd or ISO, with an optional time; without one it is 12:00 local. */
export function readMatchDate(text: string): string | null {
  const t = text.trim();
  if (ISO_ZONED.test(t)) {
    const ms = Date.parse(t);
    return Number.isNaN(ms) ? null : new Date(ms).toISOString();
  }
  const dmy = DMY.exec(t);
  if (dmy) {
    const [, d, m, y, h, min] = dmy;
    return localMoment(+y, +m, +d, h ? +h : 12, min ? +min : 0);
  }
  const ymd = YMD.exec(t);
  if (ymd) {
    const [, y, m, d, h, min] = ymd;
    return localMoment(+y, +m, +d, h ? +h : 12, min ? +min : 0);
  }
  return null;
}

export function readResult(text: string): string | null {
  return RESULT_OF.get(foldText(text.trim())) ?? null;
}

/** What makes two matches the same: the minute, the map, the character, the result and the score. */
export function matchKey(
  m: Pick<Match, 'data' | 'mappa' | 'personaggio' | 'risultato' | 'punteggio'>,
): string {
  const d = new Date(m.data);
  const minute = Number.isNaN(d.getTime())
    ? String(m.data)
    : `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  const [mappa, personaggio, punteggio] = [m.mappa, m.personaggio, m.punteggio].map((t) => textOf(t).trim());
  return [minute, foldText(mappa), foldText(personaggio), m.risultato, punteggio].join('\u0000');
}

/** Which column each header cell names; unknown columns are ignored. */
function columnsOf(header: readonly string[]): Partial<Record<Column, number>> {
  const columns: Partial<Record<Column, number>> = {};
  header.forEach((cell, i) => {
    const column = COLUMN_OF.get(foldText(cell.trim()));
    if (column && columns[column] === undefined) columns[column] = i;
  });
  return columns;
}

/** The delimiter of the header line: the one of the two it holds more of. */
function delimiterOf(text: string): ',' | ';' {
  const end = text.search(/\r?\n/);
  const header = end < 0 ? text : text.slice(0, end);
  const count = (c: string) => header.split(c).length - 1;
  return count(';') > count(',') ? ';' : ',';
}

interface ParsedRow {
  line: number;
  cells: string[];
}

/** The rows with their first line in the file, blank ones left out; null past the row limit. */
function parseRows(text: string): ParsedRow[] | null {
  const rows: ParsedRow[] = [];
  let line = 1;
  let consumed = 0;
  let over = false;
  Papa.parse<string[]>(text, {
    delimiter: delimiterOf(text),
    skipEmptyLines: false,
    step: (result, parser) => {
      const cells = result.data;
      if (cells.some((c) => c.trim())) rows.push({ line, cells });
      const cursor = result.meta.cursor;
      for (let i = consumed; i < cursor; i++) if (text.charCodeAt(i) === 10) line++;
      consumed = cursor;
      // The header and the limit's rows: one more row is enough to refuse the file.
      if (rows.length > MAX_ROWS + 1) {
        over = true;
        parser.abort();
      }
    },
  });
  return over ? null : rows;
}

function readRow(
  cells: readonly string[],
  columns: Partial<Record<Column, number>>,
  context: ImportContext,
): { match: NewRecord<Match> } | { reason: string } {
  const cell = (column: Column) => {
    const i = columns[column];
    return i === undefined ? '' : (cells[i] ?? '').trim();
  };
  const dateText = cell('data');
  const data = readMatchDate(dateText);
  if (!data) return { reason: `data «${dateText}» non riconosciuta.` };
  if (Date.parse(data) > context.nowMs + FUTURE_SLACK_MS) return { reason: `data «${dateText}» nel futuro.` };
  const resultText = cell('risultato');
  const risultato = readResult(resultText);
  if (!risultato) return { reason: `risultato «${resultText}» non riconosciuto.` };
  const typeText = cell('tipo');
  const tipo = typeText ? TYPE_OF.get(foldText(typeText)) : RANKED;
  if (!tipo) return { reason: `tipo «${typeText}» non riconosciuto.` };
  const pointsText = cell('punti');
  const points = readPoints(pointsText);
  if (!points.ok) return { reason: `punti «${pointsText}» non validi.` };
  const rank = cell('rank');
  return {
    match: {
      playerId: context.playerId,
      data,
      gioco: context.gioco,
      tipo,
      mappa: cell('mappa'),
      personaggio: cell('personaggio'),
      risultato,
      punteggio: cell('punteggio'),
      ...(points.value === undefined ? {} : { punti: points.value }),
      ...(rank ? { rank } : {}),
      note: cell('note'),
    },
  };
}

/** The whole check of a pasted or chosen text. */
export function checkImport(text: string, context: ImportContext): ImportCheck {
  if (text.length > MAX_BYTES) return { ok: false, message: TOO_BIG };
  const rows = parseRows(text.startsWith('\ufeff') ? text.slice(1) : text);
  if (!rows) return { ok: false, message: TOO_MANY_ROWS };
  const [header, ...body] = rows;
  if (!header || body.length === 0) return { ok: false, message: NO_ROWS };
  const columns = columnsOf(header.cells);
  if (columns.data === undefined || columns.risultato === undefined)
    return { ok: false, message: BAD_HEADER };
  const seen = new Set(context.stored.map(matchKey));
  const preview: ImportPreview = { rows: [], refused: [], duplicates: 0 };
  for (const { line, cells } of body) {
    const read = readRow(cells, columns, context);
    if ('reason' in read) {
      preview.refused.push({ line, reason: `Riga ${line}: ${read.reason}` });
      continue;
    }
    const key = matchKey(read.match);
    if (seen.has(key)) preview.duplicates++;
    else {
      seen.add(key);
      preview.rows.push({ line, match: read.match });
    }
  }
  return { ok: true, preview };
}
