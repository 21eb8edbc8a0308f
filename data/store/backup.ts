// Checking an export text before a restore: nothing changes unless the whole text passes, and a text
// that fails gets one line saying what is wrong and where.
import { LIST_FIELDS, type ListField, LISTS, listsOfVersion, type StoreData } from '../model/collections';
import {
  isPlainObject,
  type Kind,
  readCoachStrictly,
  readListStrictly,
  ShapeFault,
} from '../model/recordShape';
import { parseJsonInSteps } from '../persist/jsonInPieces';
import { chunksOf, nextTask, PIECE_RECORDS, type Progress } from '../persist/pieces';
import { findLimitFault, type LimitFault, MAX_NESTING, MAX_TEXT_LENGTH } from './backupLimits';
import { createValueCheck, type ValueFault } from './backupValues';
import { vodsDrawingFault } from './drawingRule';
import { readFormatVersion, upgradeDocument } from './formatVersion';

export type BackupCheck = { ok: true; data: StoreData } | { ok: false; message: string };

export interface CheckOptions {
  /**
   * A copy the app kept itself (the previous data): held to the shape only, so a value an earlier
   * restore let in never locks the coach out of their own copy.
   */
  keptByApp?: boolean;
}

const KIND_TEXT: Record<Kind, string> = {
  text: 'un testo',
  number: 'un numero',
  list: 'una lista',
  object: 'un oggetto',
};

function refuse(what: string): { ok: false; message: string } {
  return { ok: false, message: `Backup non valido: ${what}.` };
}

const NAME = /^[A-Za-z_$][\w$]*$/;

/** The path as it reads in code: sessions[3].focus, progress[0].scores["Game Sense"]. */
function pathText(path: (string | number)[]): string {
  return path
    .map((step, i) => {
      if (typeof step === 'number') return `[${step}]`;
      if (!NAME.test(step)) return `[${JSON.stringify(step)}]`;
      return i === 0 ? step : `.${step}`;
    })
    .join('');
}

function faultText(fault: ShapeFault): string {
  const where = pathText(fault.path);
  return fault.missing ? `${where} manca` : `${where} non è ${KIND_TEXT[fault.expected]}`;
}

function limitText({ path, kind }: LimitFault): string {
  const where = pathText(path);
  return kind === 'nesting'
    ? `${where} supera ${MAX_NESTING} livelli di annidamento`
    : `${where} supera ${new Intl.NumberFormat('it-IT').format(MAX_TEXT_LENGTH)} caratteri`;
}

function valueText(field: keyof StoreData, { path, text }: ValueFault): string {
  return `${pathText([field, ...path])} ${text}`;
}

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * The check in steps: it pauses (yields the records read so far, of the total) after each piece
 * of the parse, of the limits' walk and of the records read.
 */
function* checkSteps(
  text: string,
  { keptByApp = false }: CheckOptions,
): Generator<[number, number], BackupCheck> {
  const parsing = parseJsonInSteps(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
  let parse = parsing.next();
  for (; !parse.done; parse = parsing.next()) yield [0, 1];
  const parsed = parse.value;
  if (!parsed.ok) return refuse('il testo non è JSON');
  const file = parsed.value;
  if (!isPlainObject(file)) return refuse('il testo non è un oggetto JSON');
  // Before anything else walks the value: the readers below recurse. Value by value, in the text's
  // order, the walk finds the same first fault as over the whole.
  for (const key of Object.keys(file)) {
    const value = file[key];
    // A list a piece of records at a time, the fault's place counted in the whole list.
    const parts = Array.isArray(value) ? chunksOf(value) : [value];
    for (const [i, part] of parts.entries()) {
      yield [0, 1];
      const limit = findLimitFault({ [key]: part });
      if (!limit) continue;
      if (Array.isArray(value)) limit.path[1] = (limit.path[1] as number) + i * PIECE_RECORDS;
      return refuse(limitText(limit));
    }
  }
  const version = readFormatVersion(file);
  if (!version.ok) return version;
  const root = upgradeDocument(file, version.version);
  // A collection newer than the file is read as empty, whatever the file holds under its name.
  const held = listsOfVersion(version.version);
  for (const field of held) {
    if (!(field in root)) return refuse(`manca ${field}`);
    if (!Array.isArray(root[field])) return refuse(`${field} non è una lista`);
  }
  if (!('coach' in root)) return refuse('manca coach');
  if (!isPlainObject(root.coach)) return refuse('coach non è un oggetto');
  const total = held.reduce((n, f) => n + (root[f] as unknown[]).length, 0);
  let done = 0;
  let field: keyof StoreData = 'coach';
  const values = keptByApp ? null : createValueCheck();
  try {
    const lists = {} as Record<ListField, unknown[]>;
    for (field of LIST_FIELDS) {
      const list = held.includes(field) ? (root[field] as unknown[]) : [];
      const read: unknown[] = [];
      for (let start = 0; start < list.length; start += PIECE_RECORDS) {
        const end = Math.min(start + PIECE_RECORDS, list.length);
        yield [done, total];
        const piece = readListStrictly(LISTS[field].shape, list, start, end);
        const fault = values?.list(field, piece, start);
        if (fault) return refuse(valueText(field, fault));
        read.push(...piece);
        done += end - start;
      }
      lists[field] = read;
    }
    // Like the other value rules, not held against the copies the app kept itself.
    const drawing = values && vodsDrawingFault(lists.vods as StoreData['vods']);
    if (drawing) return refuse(`${pathText(drawing.path)} ${drawing.rule}`);
    field = 'coach';
    const coach = readCoachStrictly(root.coach);
    const fault = values?.coach(coach);
    if (fault) return refuse(valueText(field, fault));
    return { ok: true, data: { ...(lists as unknown as Omit<StoreData, 'coach'>), coach } };
  } catch (error) {
    if (!(error instanceof ShapeFault)) throw error;
    error.path.unshift(field);
    return refuse(faultText(error));
  }
}

/**
 * Checks an export text completely. Keys the export does not have are ignored, but held to the same
 * limits; a null counts as an absent field. Numbers outside what the forms allow, repeated identifiers
 * and texts with a NUL or half a surrogate pair are refused too, unless the app kept the text itself. The data come back in the form the store holds (a stored
 * coach's missing fields take the default values). A byte-order mark at the start, as some editors
 * save one, is skipped.
 */
export function parseBackup(text: string, options: CheckOptions = {}): BackupCheck {
  const steps = checkSteps(text, options);
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value;
}

/** The same check, each step in a task of its own. */
export async function parseBackupInTasks(
  text: string,
  onProgress?: Progress,
  options: CheckOptions = {},
): Promise<BackupCheck> {
  const steps = checkSteps(text, options);
  let step = steps.next();
  while (!step.done) {
    onProgress?.(...step.value);
    await nextTask();
    step = steps.next();
  }
  return step.value;
}

export type BackupCounts = Record<ListField, number>;

/** Records per collection, for the confirmation before a restore. */
export function backupCounts(data: StoreData): BackupCounts {
  return Object.fromEntries(LIST_FIELDS.map((field) => [field, data[field].length])) as BackupCounts;
}
