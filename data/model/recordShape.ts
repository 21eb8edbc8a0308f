// One description of every record kind, field by field, and its two readers: the lenient one of the
// start-up load (a field of the wrong kind is dropped or emptied, the record stays) and the strict one
// of a restore (the first such field refuses the text). Both walk the same description, so the
// lenient form never holds what a restore refuses.
import { DEFAULT_COACH } from './recordOps';
import {
  type Appointment,
  type Coach,
  type DrawShape,
  type Drill,
  type DrillAssignment,
  type Match,
  type MomentRef,
  type Player,
  type Playlist,
  type ProgressEntry,
  type Report,
  type Session,
  type SorvikEval,
  type SorvikScore,
  type Vod,
  type VodTimestamp,
  type Weakness,
} from './types';

export type Kind = 'text' | 'number' | 'list' | 'object';

/**
 * Fields of one object: a plain kind, a list of texts, of lists of numbers or of records, or a map to
 * numbers or objects. A list is always there unless `optional`: a list added later stays absent on
 * older records.
 */
type FieldShape = 'text' | 'number' | { list: ListElement; optional?: true } | { map: 'number' | Fields };
type ListElement = 'text' | 'numbers' | RecordShape;
type Fields = Readonly<Record<string, FieldShape>>;

/** A record: an object whose `key` field is a text; without it the record is damaged. */
export interface RecordShape {
  key: 'id' | 'playerId' | 'tipo' | 'timestampId';
  fields: Fields;
}

type FieldsOf<T> = Record<keyof T, FieldShape>;

const PLAYER = {
  id: 'text',
  nome: 'text',
  nickname: 'text',
  giocoPrincipale: 'text',
  giochiSecondari: 'text',
  rankAttuale: 'text',
  obiettivoRank: 'text',
  ruolo: 'text',
  piattaforma: 'text',
  dpi: 'text',
  sensibilita: 'text',
  puntiForti: 'text',
  puntiDeboli: 'text',
  problemaPrincipale: 'text',
  notePrivate: 'text',
  stato: 'text',
  obiettivoPunti: 'number',
  createdAt: 'text',
  updatedAt: 'text',
} satisfies FieldsOf<Player>;

const WEAKNESS = {
  id: 'text',
  playerId: 'text',
  titolo: 'text',
  categoria: 'text',
  gravita: 'number',
  frequenza: 'text',
  descrizione: 'text',
  correzione: 'text',
  stato: 'text',
  drillId: 'text',
  createdAt: 'text',
} satisfies FieldsOf<Weakness>;

const SESSION = {
  id: 'text',
  playerId: 'text',
  data: 'text',
  gioco: 'text',
  tipo: 'text',
  obiettivo: 'text',
  erroriOsservati: 'text',
  miglioramenti: 'text',
  drillAssegnati: { list: 'text' },
  compitoProssima: 'text',
  focus: 'number',
  aim: 'number',
  positioning: 'number',
  decisionMaking: 'number',
  mental: 'number',
  notePrivate: 'text',
  durataMinuti: 'number',
  createdAt: 'text',
} satisfies FieldsOf<Session>;

const DRAW_SHAPE = {
  tipo: 'text',
  colore: 'number',
  punti: { list: 'numbers' },
  testo: 'text',
} satisfies FieldsOf<DrawShape>;

const VOD_TIMESTAMP = {
  id: 'text',
  minuto: 'text',
  fine: 'text',
  errore: 'text',
  categoria: 'text',
  spiegazione: 'text',
  correzione: 'text',
  drillId: 'text',
  etichette: { list: 'text', optional: true },
  disegno: { list: { key: 'tipo', fields: DRAW_SHAPE }, optional: true },
} satisfies FieldsOf<VodTimestamp>;

const VOD = {
  id: 'text',
  playerId: 'text',
  titolo: 'text',
  gioco: 'text',
  mappa: 'text',
  modalita: 'text',
  risultato: 'text',
  link: 'text',
  noteGenerali: 'text',
  timestamps: { list: { key: 'id', fields: VOD_TIMESTAMP } },
  createdAt: 'text',
  videoLocale: 'text',
} satisfies FieldsOf<Vod>;

const DRILL = {
  id: 'text',
  nome: 'text',
  categoria: 'text',
  durata: 'text',
  livello: 'text',
  obiettivo: 'text',
  istruzioni: 'text',
  erroreCorrege: 'text',
  frequenza: 'text',
  noteCoach: 'text',
  createdAt: 'text',
} satisfies FieldsOf<Drill>;

const ASSIGNMENT = {
  id: 'text',
  drillId: 'text',
  playerId: 'text',
  stato: 'text',
  assignedAt: 'text',
} satisfies FieldsOf<DrillAssignment>;

const PROGRESS = {
  id: 'text',
  playerId: 'text',
  data: 'text',
  scores: { map: 'number' },
} satisfies FieldsOf<ProgressEntry>;

const SORVIK_SCORE = { voto: 'number', nota: 'text', stato: 'text' } satisfies FieldsOf<SorvikScore>;

const SORVIK = {
  playerId: 'text',
  categorie: { map: SORVIK_SCORE },
  updatedAt: 'text',
} satisfies FieldsOf<SorvikEval>;

const MOMENT_REF = { vodId: 'text', timestampId: 'text' } satisfies FieldsOf<MomentRef>;

const REPORT = {
  id: 'text',
  playerId: 'text',
  gioco: 'text',
  data: 'text',
  obiettivo: 'text',
  errorePrincipale: 'text',
  puntiPositivi: 'text',
  puntiCorreggere: 'text',
  drillAssegnati: 'text',
  focusProssima: 'text',
  notaCoach: 'text',
  momenti: { list: { key: 'timestampId', fields: MOMENT_REF }, optional: true },
  createdAt: 'text',
} satisfies FieldsOf<Report>;

const APPOINTMENT = {
  id: 'text',
  playerId: 'text',
  dateTime: 'text',
  tipo: 'text',
  titolo: 'text',
  note: 'text',
  stato: 'text',
  promemoriaMinuti: 'number',
  serieId: 'text',
  durataMinuti: 'number',
  sessioneId: 'text',
  createdAt: 'text',
} satisfies FieldsOf<Appointment>;

const MATCH = {
  id: 'text',
  playerId: 'text',
  data: 'text',
  gioco: 'text',
  tipo: 'text',
  mappa: 'text',
  personaggio: 'text',
  risultato: 'text',
  punteggio: 'text',
  punti: 'number',
  rank: 'text',
  vodId: 'text',
  note: 'text',
  createdAt: 'text',
} satisfies FieldsOf<Match>;

const PLAYLIST = {
  id: 'text',
  nome: 'text',
  // A timestamp's id is unique across reviews: a playlist holds each moment once.
  momenti: { list: { key: 'timestampId', fields: MOMENT_REF } },
  createdAt: 'text',
} satisfies FieldsOf<Playlist>;

const COACH_FIELDS = {
  nome: 'text',
  tag: 'text',
  metodo: 'text',
  focusSettimanale: 'text',
} as const satisfies FieldsOf<Coach>;

/** The shape of each list's records, by stored name; each collection's entry names its own. */
export const RECORD_SHAPES = {
  players: { key: 'id', fields: PLAYER },
  weaknesses: { key: 'id', fields: WEAKNESS },
  sessions: { key: 'id', fields: SESSION },
  vods: { key: 'id', fields: VOD },
  drills: { key: 'id', fields: DRILL },
  drillAssignments: { key: 'id', fields: ASSIGNMENT },
  progress: { key: 'id', fields: PROGRESS },
  sorvik: { key: 'playerId', fields: SORVIK },
  reports: { key: 'id', fields: REPORT },
  appointments: { key: 'id', fields: APPOINTMENT },
  matches: { key: 'id', fields: MATCH },
  playlists: { key: 'id', fields: PLAYLIST },
} as const satisfies Readonly<Record<string, RecordShape>>;

/** The field that tells a collection's records apart, and each list of records inside one with its own. */
export interface RecordKeys {
  key: RecordShape['key'];
  lists: { field: string; key: RecordShape['key'] }[];
}

export function recordKeys({ key, fields }: RecordShape): RecordKeys {
  const lists = Object.entries(fields).flatMap(([field, shape]) =>
    typeof shape === 'object' && 'list' in shape && typeof shape.list === 'object'
      ? [{ field, key: shape.list.key }]
      : [],
  );
  return { key, lists };
}

/** The first value of the wrong kind met by the strict reader, with the path down to it. */
export class ShapeFault {
  constructor(
    readonly path: (string | number)[],
    readonly expected: Kind,
    readonly missing = false,
  ) {}
}

type Plain = Record<string, unknown>;

export function isPlainObject(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What one walk found: `lost` when the lenient reader dropped a value. */
interface Walk {
  lost: boolean;
}

// The description compiled once: the walk runs for every stored record at each start. A quick
// check over plain arrays of names clears a record that needs nothing; only the others go through
// the walk that rebuilds them (or, strict, finds the fault).
type ContainerStep =
  | { name: string; kind: 'list'; of: CompiledElement; optional: boolean }
  | { name: string; kind: 'object'; of: 'number' | CompiledFields };
type Step = { name: string; kind: 'text' | 'number' } | ContainerStep;

interface CompiledFields {
  steps: Step[];
  texts: string[];
  numbers: string[];
  containers: ContainerStep[];
}

interface Compiled {
  key: RecordShape['key'];
  fields: CompiledFields;
}

type CompiledElement = 'text' | 'numbers' | Compiled;

function compileFields(fields: Fields): CompiledFields {
  const steps = Object.entries(fields).map(([name, shape]): Step => {
    if (shape === 'text' || shape === 'number') return { name, kind: shape };
    if ('list' in shape)
      return {
        name,
        kind: 'list',
        of: typeof shape.list === 'string' ? shape.list : compileRecord(shape.list),
        optional: shape.optional === true,
      };
    return { name, kind: 'object', of: shape.map === 'number' ? 'number' : compileFields(shape.map) };
  });
  const named = (kind: Step['kind']) => steps.filter((step) => step.kind === kind).map((step) => step.name);
  return {
    steps,
    texts: named('text'),
    numbers: named('number'),
    containers: steps.filter((step): step is ContainerStep => step.kind === 'list' || step.kind === 'object'),
  };
}

function compileRecord(shape: RecordShape): Compiled {
  return { key: shape.key, fields: compileFields(shape.fields) };
}

const COMPILED = new WeakMap<RecordShape, Compiled>();

function compiled(shape: RecordShape): Compiled {
  let found = COMPILED.get(shape);
  if (!found) COMPILED.set(shape, (found = compileRecord(shape)));
  return found;
}
const COACH_COMPILED = compileFields(COACH_FIELDS);

/** True when the record is read as it is stored: every field of its kind or absent, lists present unless optional. */
function fits(fields: CompiledFields, source: Plain): boolean {
  const { texts, numbers, containers } = fields;
  for (let i = 0; i < texts.length; i++) {
    const value = source[texts[i]];
    if (value !== undefined && typeof value !== 'string') return false;
  }
  for (let i = 0; i < numbers.length; i++) {
    const value = source[numbers[i]];
    if (value !== undefined && typeof value !== 'number') return false;
  }
  for (let i = 0; i < containers.length; i++) {
    const step = containers[i];
    const value = source[step.name];
    if (step.kind === 'list') {
      if (value === undefined && step.optional) continue;
      if (!Array.isArray(value) || !listFits(step.of, value)) return false;
    } else if (!isPlainObject(value) || !mapFits(step.of, value)) return false;
  }
  return true;
}

function listFits(of: CompiledElement, list: unknown[]): boolean {
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (of === 'text') {
      if (typeof element !== 'string') return false;
    } else if (of === 'numbers') {
      if (!isNumbers(element)) return false;
    } else if (!recordFits(of, element)) return false;
  }
  return true;
}

function isNumbers(element: unknown): boolean {
  return Array.isArray(element) && element.every((n) => typeof n === 'number');
}

function mapFits(of: 'number' | CompiledFields, map: Plain): boolean {
  for (const name in map) {
    const element = map[name];
    if (of === 'number' ? typeof element !== 'number' : !isPlainObject(element) || !fits(of, element))
      return false;
  }
  return true;
}

function recordFits(shape: Compiled, element: unknown): boolean {
  return isPlainObject(element) && typeof element[shape.key] === 'string' && fits(shape.fields, element);
}

/** Prepends a step to the path of a fault raised below it. */
function within<T>(step: string | number, run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof ShapeFault) error.path.unshift(step);
    throw error;
  }
}

/**
 * Reads `source` by its fields. A null counts as absent. Lenient: a value of the wrong kind is dropped
 * (a list or map emptied, its bad elements skipped). Strict: it throws a `ShapeFault`.
 * The source is never changed; it is returned itself when nothing differs.
 */
function readFields(fields: CompiledFields, source: Plain, strict: boolean, walk: Walk): Plain {
  if (fits(fields, source)) return source;
  const { steps } = fields;
  let out: Plain | null = null;
  for (let s = 0; s < steps.length; s++) {
    const step = steps[s];
    const value = source[step.name];
    let read: unknown;
    if (step.kind === 'text' || step.kind === 'number') {
      if (
        value === undefined ||
        (step.kind === 'text' ? typeof value === 'string' : typeof value === 'number')
      )
        continue;
      if (value !== null) {
        if (strict) throw new ShapeFault([step.name], step.kind);
        walk.lost = true;
      }
      read = undefined;
    } else if (!(step.kind === 'list' ? Array.isArray(value) : isPlainObject(value))) {
      if (value === undefined && step.kind === 'list' && step.optional) continue;
      if (value !== undefined && value !== null) {
        if (strict) throw new ShapeFault([step.name], step.kind);
        walk.lost = true;
      }
      if (step.kind === 'list' && step.optional) read = undefined;
      else read = step.kind === 'list' ? [] : {};
    } else {
      if (strict) read = within(step.name, () => readContainer(step, value, true, walk));
      else read = readContainer(step, value, false, walk);
      if (read === value) continue;
    }
    out ??= { ...source };
    if (read === undefined) delete out[step.name];
    else out[step.name] = read;
  }
  return out ?? source;
}

function readContainer(step: Step, value: unknown, strict: boolean, walk: Walk): unknown {
  if (step.kind === 'list') return readList(step.of, value as unknown[], strict, walk);
  if (step.kind === 'object') return readMap(step.of, value as Plain, strict, walk);
  return value;
}

function readList(of: CompiledElement, list: unknown[], strict: boolean, walk: Walk): unknown[] {
  let out: unknown[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    let value: unknown = element;
    if (of === 'text') {
      if (typeof element !== 'string') {
        if (strict) throw new ShapeFault([i], 'text');
        value = undefined;
      }
    } else if (of === 'numbers') {
      if (!isNumbers(element)) {
        if (strict) throw numbersFault(i, element);
        value = undefined;
      }
    } else {
      value = strict
        ? within(i, () => readRecord(of, element, true, walk))
        : readRecord(of, element, false, walk);
    }
    if (value !== element && !out) out = list.slice(0, i);
    if (out && value !== undefined) out.push(value);
    if (value === undefined && element !== null) walk.lost = true;
  }
  return out ?? list;
}

function readMap(of: 'number' | CompiledFields, map: Plain, strict: boolean, walk: Walk): Plain {
  let out: Plain | null = null;
  for (const name in map) {
    const element = map[name];
    let value: unknown = element;
    if (of === 'number') {
      if (typeof element !== 'number') {
        if (strict) throw new ShapeFault([name], 'number');
        value = undefined;
      }
    } else if (!isPlainObject(element)) {
      if (strict) throw new ShapeFault([name], 'object');
      value = undefined;
    } else {
      value = strict
        ? within(name, () => readFields(of, element, true, walk))
        : readFields(of, element, false, walk);
    }
    if (value === element) continue;
    out ??= { ...map };
    if (value === undefined) {
      delete out[name];
      if (element !== null) walk.lost = true;
    } else out[name] = value;
  }
  return out ?? map;
}

function numbersFault(i: number, element: unknown): ShapeFault {
  if (!Array.isArray(element)) return new ShapeFault([i], 'list');
  return new ShapeFault([i, element.findIndex((n) => typeof n !== 'number')], 'number');
}

/** The record read by its shape, or `undefined` when it is damaged (lenient) — strict throws instead. */
function readRecord(shape: Compiled, element: unknown, strict: boolean, walk: Walk): Plain | undefined {
  if (!isPlainObject(element)) {
    if (strict) throw new ShapeFault([], 'object');
    return undefined;
  }
  const key = element[shape.key];
  if (typeof key !== 'string') {
    if (strict) throw new ShapeFault([shape.key], 'text', key === undefined);
    return undefined;
  }
  return readFields(shape.fields, element, strict, walk);
}

/** The outcome of the lenient read of one stored list. */
export interface LenientList<T> {
  records: T[];
  /**
   * The stored elements, in their order, that were left out (not an object, or without their text
   * key) or kept in a form that dropped some of their values. A null element holds nothing to keep.
   */
  setAside: unknown[];
}

export function readListLeniently<T>(of: RecordShape, list: readonly unknown[]): LenientList<T> {
  const shape = compiled(of);
  const records: T[] = [];
  const setAside: unknown[] = [];
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    const walk: Walk = { lost: false };
    const record = readRecord(shape, element, false, walk);
    if (record !== undefined) records.push(record as T);
    if ((record === undefined && element !== null) || walk.lost) setAside.push(element);
  }
  return { records, setAside };
}

/** Each missing or wrong-typed field of a stored coach takes the default coach's value. */
export function readCoachLeniently(value: Plain): { coach: Coach; lost: boolean } {
  const walk: Walk = { lost: false };
  const read = readFields(COACH_COMPILED, value, false, walk);
  return { coach: withCoachDefaults(read), lost: walk.lost };
}

function withCoachDefaults(read: Plain): Coach {
  const coach = { ...read } as Plain;
  for (const name in COACH_FIELDS) coach[name] ??= DEFAULT_COACH[name as keyof Coach];
  return coach as unknown as Coach;
}

/** Strict reads: the value as the store holds it, or a thrown `ShapeFault` at the first bad value. */
/** Reads the records from `start` up to `end`; a fault's path counts from the list's start. */
export function readListStrictly(
  of: RecordShape,
  list: readonly unknown[],
  start = 0,
  end = list.length,
): unknown[] {
  const walk: Walk = { lost: false };
  const read: unknown[] = [];
  const shape = compiled(of);
  for (let i = start; i < end; i++) read.push(within(i, () => readRecord(shape, list[i], true, walk)));
  return read;
}

export function readCoachStrictly(value: Plain): Coach {
  const walk: Walk = { lost: false };
  return withCoachDefaults(readFields(COACH_COMPILED, value, true, walk));
}
