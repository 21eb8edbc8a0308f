import { buildDataset } from '../../bench/datasets.mjs';
import { COLLECTION_OF, STORE_FIELDS, type StoreData } from '../model/collections';
import { PIECE_RECORDS } from '../persist/pieces';
import { encodeEntryInTasks } from '../persist/storage';
import { parseBackup, parseBackupInTasks } from './backup';
import { MAX_NESTING, MAX_TEXT_LENGTH } from './backupLimits';
import { buildExportJson, buildExportJsonInTasks } from './exportJson';
import { FORMAT_VERSION } from './formatVersion';

// Past one piece of records in the longer lists, with texts that need escaping and a surrogate pair.
const seed = buildDataset(2);
const heavy = Object.fromEntries(
  STORE_FIELDS.map((f) => [f, seed[COLLECTION_OF[f] as keyof typeof seed]]),
) as unknown as StoreData;
heavy.sessions[0] = { ...heavy.sessions[0], obiettivo: 'riga\n"virgolette" \\ 🎮 \t' };

describe('the export text in pieces', () => {
  const whole = (data: StoreData) => {
    const ordered = Object.fromEntries(STORE_FIELDS.map((f) => [f, data[f]]));
    return JSON.stringify({ ...ordered, formatVersion: FORMAT_VERSION }, null, 2);
  };

  it.each([
    ['the heavy-like set', heavy],
    ['empty lists', { ...heavy, players: [], sessions: [], vods: [] }],
  ])('is byte for byte what JSON.stringify writes: %s', async (_, data) => {
    expect(heavy.sessions.length).toBeGreaterThan(400);
    expect(buildExportJson(data)).toBe(whole(data));
    const steps: number[] = [];
    expect(await buildExportJsonInTasks(data, (done) => steps.push(done))).toBe(whole(data));
    expect(steps.length).toBeGreaterThan(11);
  });

  it.each([['sessions'], ['coach'], ['players']] as const)(
    'a stored entry in pieces is its document encoded twice: %s',
    async (field) => {
      expect(await encodeEntryInTasks(COLLECTION_OF[field], heavy[field])).toBe(
        JSON.stringify(JSON.stringify(heavy[field])),
      );
    },
  );
});

/** Lists nested `depth` deep. */
const nested = (depth: number): unknown => (depth === 0 ? [] : [nested(depth - 1)]);

describe('the backup check in tasks', () => {
  const text = buildExportJson(heavy);
  const broken = (i: number, field = 'focus', value: unknown = 'alto') => {
    const doc = JSON.parse(text) as Record<string, Record<string, unknown>[]>;
    doc.sessions[i][field] = value;
    return JSON.stringify(doc);
  };
  const later = PIECE_RECORDS + 3;

  it.each([
    ['a whole backup', text],
    ['a fault in a later piece of records', broken(PIECE_RECORDS + 3)],
    ['a fault in the first record', broken(0)],
  ])('answers as the check in one go: %s', async (_, backup) => {
    expect(await parseBackupInTasks(backup)).toEqual(parseBackup(backup));
  });

  it.each([
    ['a field of the wrong kind', broken(later), `sessions[${later}].focus non è`],
    [
      'a text past the limit',
      broken(later, 'obiettivo', 'x'.repeat(MAX_TEXT_LENGTH + 1)),
      `sessions[${later}].obiettivo supera`,
    ],
    ['a record nested too deep', broken(later, 'extra', nested(MAX_NESTING)), `sessions[${later}].extra`],
  ])('names the record by its place in the whole list: %s', async (_, backup, where) => {
    expect(await parseBackupInTasks(backup)).toMatchObject({ message: expect.stringContaining(where) });
  });
});
