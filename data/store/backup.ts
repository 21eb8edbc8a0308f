// Checking an export text before a restore: nothing changes unless the whole text passes, and a text
// that fails gets one line saying what is wrong and where.
import { type StoreData } from './coachingStore';
import { isPlainObject, type Kind, readCoachStrictly, readListStrictly, ShapeFault } from './recordShape';
import { parseJson } from './storageBase';
import { COLLECTION_OF, LIST_FIELDS, type ListField } from './storeFields';

export type BackupCheck = { ok: true; data: StoreData } | { ok: false; message: string };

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

/**
 * Checks an export text completely. Keys the export does not have are ignored; a null counts as an
 * absent field. The data come back in the form the store holds (a stored coach's missing fields
 * take the default values).
 */
export function parseBackup(text: string): BackupCheck {
  const parsed = parseJson(text);
  if (!parsed.ok) return refuse('il testo non è JSON');
  const root = parsed.value;
  if (!isPlainObject(root)) return refuse('il testo non è un oggetto JSON');
  for (const field of LIST_FIELDS) {
    if (!(field in root)) return refuse(`manca ${field}`);
    if (!Array.isArray(root[field])) return refuse(`${field} non è una lista`);
  }
  if (!('coach' in root)) return refuse('manca coach');
  if (!isPlainObject(root.coach)) return refuse('coach non è un oggetto');
  let field: keyof StoreData = 'coach';
  try {
    const lists = {} as Record<ListField, unknown[]>;
    for (field of LIST_FIELDS)
      lists[field] = readListStrictly(COLLECTION_OF[field], root[field] as unknown[]);
    field = 'coach';
    const coach = readCoachStrictly(root.coach);
    return { ok: true, data: { ...(lists as unknown as Omit<StoreData, 'coach'>), coach } };
  } catch (error) {
    if (!(error instanceof ShapeFault)) throw error;
    error.path.unshift(field);
    return refuse(faultText(error));
  }
}

export type BackupCounts = Record<ListField, number>;

/** Records per collection, for the confirmation before a restore. */
export function backupCounts(data: StoreData): BackupCounts {
  return Object.fromEntries(LIST_FIELDS.map((field) => [field, data[field].length])) as BackupCounts;
}
