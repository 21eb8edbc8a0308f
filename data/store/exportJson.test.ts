import { buildDataset } from '../../bench/datasets.mjs';
import { COLLECTION_OF, STORE_FIELDS, type StoreData } from '../model/collections';
import { PIECE_RECORDS } from '../persist/pieces';
import { encodeEntryInTasks } from '../persist/storage';
import { parseBackup, parseBackupInTasks } from './backup';
import { buildExportJson, buildExportJsonInTasks } from './exportJson';

// Past one piece of records in the longer lists, with texts that need escaping and a surrogate pair.
const seed = buildDataset(2);
const heavy = Object.fromEntries(
  STORE_FIELDS.map((f) => [f, seed[COLLECTION_OF[f] as keyof typeof seed]]),
) as unknown as StoreData;
heavy.sessions[0] = { ...heavy.sessions[0], obiettivo: 'riga\n"virgolette" \\ 🎮 \t' };

describe('the export text in pieces', () => {
  const whole = (data: StoreData) => {
    const ordered = Object.fromEntries(STORE_FIELDS.map((f) => [f, data[f]]));
    return JSON.stringify(ordered, null, 2);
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

describe('the backup check in tasks', () => {
  const text = buildExportJson(heavy);
  const broken = (i: number) => {
    const doc = JSON.parse(text) as Record<string, Record<string, unknown>[]>;
    doc.sessions[i].focus = 'alto';
    return JSON.stringify(doc);
  };

  it.each([
    ['a whole backup', text],
    ['a fault in a later piece of records', broken(PIECE_RECORDS + 3)],
    ['a fault in the first record', broken(0)],
  ])('answers as the check in one go: %s', async (_, backup) => {
    expect(await parseBackupInTasks(backup)).toEqual(parseBackup(backup));
  });

  it('names the record by its place in the whole list', async () => {
    expect(await parseBackupInTasks(broken(PIECE_RECORDS + 3))).toMatchObject({
      message: expect.stringContaining(`sessions[${PIECE_RECORDS + 3}].focus`),
    });
  });
});
