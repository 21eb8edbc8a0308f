/** @timezone Europe/Rome */
// The export files of each format version, as the app wrote them, restore to the same data.
import { readFileSync } from 'fs';
import { join } from 'path';

import { fixtureData } from '../../test-utils/fixtures/fixtureData';
import { clearStorage } from '../../test-utils/render';
import { startStore } from '../../test-utils/store';
import { parseBackup } from './backup';
import { buildExportJson } from './exportJson';
import { FORMAT_VERSION } from './formatVersion';

const fixture = (version: number) =>
  readFileSync(join(__dirname, '../../test-utils/fixtures', `backup-v${version}.json`), 'utf8');

const VERSIONS = Array.from({ length: FORMAT_VERSION }, (_, i) => i + 1);

beforeEach(() => clearStorage());

describe.each(VERSIONS)('the version %i fixture', (version) => {
  it('restores exactly the data it was written from, without what later versions added', () => {
    expect(parseBackup(fixture(version))).toEqual({ ok: true, data: fixtureData(version) });
  });

  it("once restored, exports as this build's own file of the same data, byte for byte", async () => {
    const checked = parseBackup(fixture(version));
    if (!checked.ok) throw new Error(checked.message);
    const store = await startStore();
    expect(await store.ops.replaceAllData(checked.data)).toEqual({ ok: true });
    expect(store.ops.exportJson()).toBe(buildExportJson(fixtureData(version)));
  });
});

it("the newest fixture is this build's own file of the data", () => {
  expect(buildExportJson(fixtureData())).toBe(fixture(FORMAT_VERSION));
});

it('holds one record of each optional field in every fixture', () => {
  for (const version of VERSIONS) {
    const doc = JSON.parse(fixture(version));
    expect(doc.sessions.filter((s: object) => 'durataMinuti' in s)).toHaveLength(1);
    expect(doc.vods.filter((v: object) => 'videoLocale' in v)).toHaveLength(1);
    expect(doc.appointments.filter((a: object) => 'promemoriaMinuti' in a && 'serieId' in a)).toHaveLength(1);
    expect(doc.formatVersion).toBe(version === 1 ? undefined : version);
    // From version 4: matches, one of them linked to its review, and a player's target rating.
    const since4 = version >= 4 ? 1 : 0;
    expect((doc.matches ?? []).filter((m: object) => 'vodId' in m)).toHaveLength(since4);
    expect(doc.players.filter((p: object) => 'obiettivoPunti' in p)).toHaveLength(since4);
  }
});
