import { FORMAT_VERSION as E2E_FORMAT_VERSION } from '../../e2e/records.mjs';
import { makeFullData } from '../../test-utils/records';
import { COLLECTIONS, STORE_FIELDS } from '../model/collections';
import { parseBackup } from './backup';
import { buildExportJson } from './exportJson';
import {
  BAD_VERSION,
  FORMAT_VERSION,
  NEWER_VERSION,
  readFormatVersion,
  upgradeDocument,
} from './formatVersion';
import { type BackupDocument, UPGRADE_STEPS, type UpgradeStep } from './upgradeSteps';

/** The export text of makeFullData() with its parsed form changed. */
function exportWith(change: (doc: BackupDocument) => void): string {
  const doc = JSON.parse(buildExportJson(makeFullData())) as BackupDocument;
  change(doc);
  return JSON.stringify(doc);
}

describe('the format version a file names', () => {
  it.each<{ name: string; value: unknown; version: number }>([
    { name: 'absent, as in every file before the version', value: undefined, version: 1 },
    { name: 'null, like any absent field', value: null, version: 1 },
    { name: 'the first', value: 1, version: 1 },
    { name: "this build's", value: FORMAT_VERSION, version: FORMAT_VERSION },
  ])('is read: $name', ({ value, version }) => {
    expect(readFormatVersion(value === undefined ? {} : { formatVersion: value })).toEqual({
      ok: true,
      version,
    });
  });

  it.each<{ name: string; value: unknown; message: string }>([
    { name: 'a later version', value: FORMAT_VERSION + 1, message: NEWER_VERSION },
    { name: 'a fraction', value: 1.5, message: BAD_VERSION },
    { name: 'zero', value: 0, message: BAD_VERSION },
    { name: 'a negative number', value: -2, message: BAD_VERSION },
    { name: 'a text', value: '2', message: BAD_VERSION },
    { name: 'a list', value: [2], message: BAD_VERSION },
    { name: 'a boolean', value: true, message: BAD_VERSION },
  ])('is refused: $name', ({ value, message }) => {
    expect(readFormatVersion({ formatVersion: value })).toEqual({ ok: false, message });
  });

  it.each([
    ['a version beyond any number (1e999)', '1e999', BAD_VERSION],
    ['a later version', String(FORMAT_VERSION + 1), NEWER_VERSION],
  ])('refuses the whole backup, one line and nothing else: %s', (_, literal, message) => {
    const text = buildExportJson(makeFullData()).replace(
      /"formatVersion": \d+/,
      `"formatVersion": ${literal}`,
    );
    expect(parseBackup(text)).toEqual({ ok: false, message });
  });

  it('refuses a later version before asking for collections it may not have', () => {
    const text = exportWith((doc) => {
      delete doc.sessions;
      doc.formatVersion = FORMAT_VERSION + 1;
    });
    expect(parseBackup(text)).toEqual({ ok: false, message: NEWER_VERSION });
  });

  it('reads a file without a version as the first one, through every step', () => {
    const text = exportWith((doc) => delete doc.formatVersion);
    // The matches and the playlists came later: a first-version file has none, whatever it holds
    // under their names.
    expect(parseBackup(text)).toEqual({ ok: true, data: { ...makeFullData(), matches: [], playlists: [] } });
  });

  it.each(STORE_FIELDS)('%s appeared in a version this build knows', (field) => {
    expect(COLLECTIONS[field].since).toBeLessThanOrEqual(FORMAT_VERSION);
  });
});

describe('the upgrade steps', () => {
  /** Steps that note the version they start from, to show which ran and in what order. */
  const noting: UpgradeStep[] = [1, 2, 3].map((from) => (doc) => ({
    ...doc,
    ran: [...((doc.ran as number[]) ?? []), from],
  }));

  it.each([
    { name: 'from the first version', from: 1, ran: [1, 2, 3] },
    { name: 'from a middle one', from: 3, ran: [3] },
  ])('run in order up to the current version: $name', ({ from, ran }) => {
    expect(upgradeDocument({}, from, noting).ran).toEqual(ran);
  });

  it('leave a document of the current version untouched, and the document given as it was', () => {
    const doc = { players: [] };
    expect(upgradeDocument(doc, 4, noting)).toBe(doc);
    upgradeDocument(doc, 1, noting);
    expect(doc).toEqual({ players: [] });
  });

  it('raise the version by one each: this build writes one past the last step', () => {
    expect(FORMAT_VERSION).toBe(UPGRADE_STEPS.length + 1);
    expect(JSON.parse(buildExportJson(makeFullData())).formatVersion).toBe(FORMAT_VERSION);
  });

  // The copies of single collections carry no version and go through every step.
  it('leave the current form of the data as it is', () => {
    const doc = JSON.parse(buildExportJson(makeFullData())) as BackupDocument;
    expect(upgradeDocument(structuredClone(doc), 1)).toEqual(doc);
  });
});

it('the browser suite expects the version this build writes', () => {
  expect(E2E_FORMAT_VERSION).toBe(FORMAT_VERSION);
});
