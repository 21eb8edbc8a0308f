/** @timezone Europe/Rome */
// A collection added to a copy of the registry, with the version step it needs and nothing else:
// everything the app does with its collections takes the new one along.
import { render, screen } from '@testing-library/react-native';
import KvStorage from 'expo-sqlite/kv-store';
import { readFileSync } from 'fs';
import { join } from 'path';

import { RestoreConfirmModal } from '../../profile/RestoreConfirmModal';
import { fixtureData } from '../../test-utils/fixtures/fixtureData';
import { makePlayer } from '../../test-utils/records';
import { readStored, type SeedCollections, seedStorage } from '../../test-utils/render';
import { startStore } from '../../test-utils/store';
import { clock } from '../model/clock';
import { type StoreData } from '../model/collections';
import { RECOVERY_PREFIX, storage } from '../persist/storage';
import { backupCounts, parseBackup } from './backup';
import { type CoachingStore } from './coachingStore';
import { FORMAT_VERSION } from './formatVersion';

jest.mock('../model/registry', () => {
  const actual = jest.requireActual('../model/registry');
  // Rebuilt key by key (a rest pattern compiles to a helper the hoisted factory cannot see).
  const lists = Object.fromEntries(Object.entries(actual.REGISTRY).filter(([field]) => field !== 'coach'));
  const shape = {
    key: 'id',
    fields: { id: 'text', playerId: 'text', avversario: 'text', punti: 'number', createdAt: 'text' },
  };
  const tornei = {
    name: 'tornei',
    // The version after this build's own.
    since: jest.requireActual('./upgradeSteps').UPGRADE_STEPS.length + 2,
    label: 'Tornei',
    shape,
    owner: 'playerId',
    demo: 'empty',
    ops: { add: 'addTorneo', update: 'updateTorneo', remove: 'deleteTorneo' },
  };
  return { ...actual, REGISTRY: { ...lists, tornei, coach: actual.REGISTRY.coach } };
});

jest.mock('./upgradeSteps', () => {
  const actual = jest.requireActual('./upgradeSteps');
  return { ...actual, UPGRADE_STEPS: [...actual.UPGRADE_STEPS, (doc: object) => doc] };
});

interface Torneo {
  id: string;
  playerId: string;
  avversario: string;
  punti: number;
  createdAt: string;
}

interface TorneoOperations {
  addTorneo(fields: Omit<Torneo, 'id' | 'createdAt'>): Promise<Torneo>;
  updateTorneo(id: string, fields: Partial<Torneo>): Promise<void>;
  deleteTorneo(id: string): Promise<unknown>;
}

type WithTornei = StoreData & { tornei: Torneo[] };

const NOW = Date.parse('2026-03-02T09:00:00.000Z');
const fixture = (version: number) =>
  readFileSync(join(__dirname, '../../test-utils/fixtures', `backup-v${version}.json`), 'utf8');
const torneoOps = (store: CoachingStore) => store.ops as unknown as TorneoOperations;
const stateOf = (store: CoachingStore) => store.getSnapshot().state as unknown as WithTornei;
const torneo = (fields: Partial<Torneo> = {}): Torneo => ({
  id: 'm1',
  playerId: 'p1',
  avversario: 'Team Nord',
  punti: 13,
  createdAt: '2026-03-01T18:00:00.000Z',
  ...fields,
});

beforeEach(async () => {
  await KvStorage.clear();
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The versions this build writes and reads without the added collection.
const BUILT =
  jest.requireActual<{ UPGRADE_STEPS: readonly unknown[] }>('./upgradeSteps').UPGRADE_STEPS.length + 1;

it('raises the version by the one step added', () => {
  expect(FORMAT_VERSION).toBe(BUILT + 1);
});

describe.each(Array.from({ length: BUILT }, (_, i) => i + 1))(
  'the version %i fixture, older than the new collection',
  (version) => {
    it('still restores, with the new collection empty and counted 0', () => {
      const checked = parseBackup(fixture(version));
      expect(checked).toEqual({ ok: true, data: { ...fixtureData(version), tornei: [] } });
      expect(checked.ok && backupCounts(checked.data)).toMatchObject({ tornei: 0, players: 3 });
    });

    it('reads the new collection as empty whatever the file holds under its name', () => {
      const doc = JSON.parse(fixture(version));
      const checked = parseBackup(JSON.stringify({ ...doc, tornei: 'not a list' }));
      expect(checked.ok && (checked.data as WithTornei).tornei).toEqual([]);
    });
  },
);

describe('a file of the new version', () => {
  it('exports the new collection after the last one and before the coach, the version last', async () => {
    const store = await startStore({ tornei: [torneo()] } as SeedCollections);
    const doc = JSON.parse(store.ops.exportJson());
    expect(Object.keys(doc).slice(-4)).toEqual(['playlists', 'tornei', 'coach', 'formatVersion']);
    expect(doc.formatVersion).toBe(BUILT + 1);
    expect(parseBackup(store.ops.exportJson())).toMatchObject({ ok: true, data: { tornei: [torneo()] } });
  });

  it.each([
    ['without it', (doc: Record<string, unknown>) => delete doc.tornei, 'Backup non valido: manca tornei.'],
    [
      'with a record of the wrong kind',
      (doc: Record<string, unknown>) => (doc.tornei = [torneo({ punti: 'tredici' as never })]),
      'Backup non valido: tornei[0].punti non è un numero.',
    ],
  ])('is checked like any collection: %s', (_, change, message) => {
    const doc = JSON.parse(fixture(BUILT));
    doc.formatVersion = BUILT + 1;
    change(doc);
    expect(parseBackup(JSON.stringify(doc))).toEqual({ ok: false, message });
  });
});

describe('the store with the new collection', () => {
  it('adds, updates and deletes through the operations its entry names, and stores them', async () => {
    const store = await startStore({ players: [makePlayer({ id: 'p1' })] });
    const added = await torneoOps(store).addTorneo({ playerId: 'p1', avversario: 'Team Sud', punti: 9 });
    expect(added).toEqual({
      playerId: 'p1',
      avversario: 'Team Sud',
      punti: 9,
      id: expect.any(String),
      createdAt: new Date(NOW).toISOString(),
    });
    await torneoOps(store).updateTorneo(added.id, { punti: 11 });
    await store.flush();
    expect(await readStored('tornei' as never)).toEqual([{ ...added, punti: 11 }]);
    const again = await startStore();
    expect(stateOf(again).tornei).toEqual([{ ...added, punti: 11 }]);

    await torneoOps(store).deleteTorneo(added.id);
    await store.flush();
    expect(await readStored('tornei' as never)).toEqual([]);
  });

  it("goes with its player, and comes back with the player's undo", async () => {
    const mine = [torneo({ id: 'm1', playerId: 'p1' }), torneo({ id: 'm2', playerId: 'p2' })];
    const store = await startStore({
      players: [makePlayer({ id: 'p1' }), makePlayer({ id: 'p2' })],
      tornei: mine,
    } as SeedCollections);
    const removal = await store.ops.deletePlayer('p1');
    expect(stateOf(store).tornei).toEqual([mine[1]]);
    await store.ops.undoRemoval(removal);
    expect(stateOf(store).tornei).toEqual(mine);
  });

  it('is replaced empty by the example data, leaving no record of a player who went', async () => {
    const store = await startStore({
      players: [makePlayer({ id: 'p1' })],
      tornei: [torneo()],
    } as SeedCollections);
    expect(await store.ops.loadDemoData()).toEqual({ ok: true });
    expect(stateOf(store).tornei).toEqual([]);
    expect(stateOf(store).players.some((p) => p.id === 'p1')).toBe(false);
  });

  it('keeps an unreadable entry as a recovery copy, marks it unreadable and puts a good copy back', async () => {
    await KvStorage.setItem('z8varnok:tornei', '{not json');
    const store = await startStore();
    expect(store.getSnapshot().unreadable).toEqual(['tornei']);
    const [damaged] = await store.ops.recoveryCopies();
    expect(damaged).toMatchObject({ collection: 'tornei', restorable: false });

    const key = `${RECOVERY_PREFIX}tornei:2026-03-02T08:00:00.000Z`;
    await storage.setRawItem(key, JSON.stringify(JSON.stringify([torneo()])));
    expect(await store.ops.recoveryCopies()).toContainEqual({ key, collection: 'tornei', restorable: true });
    expect(await store.ops.restoreRecoveryCopy(key)).toEqual({ ok: true });
    expect(stateOf(store).tornei).toEqual([torneo()]);
  });
});

it('counts the new collection in the restore confirmation, by its own label', async () => {
  const checked = parseBackup(fixture(BUILT));
  if (!checked.ok) throw new Error(checked.message);
  render(
    <RestoreConfirmModal
      data={checked.data}
      noRoom={false}
      busy={false}
      progress={null}
      onConfirm={jest.fn()}
      onCancel={jest.fn()}
    />,
  );
  expect(screen.getByTestId('restore-count-tornei')).toHaveTextContent('Tornei0');
  expect(screen.getByTestId('restore-count-players')).toHaveTextContent('Player3');
});

// The seed writes go through the app's key list, which now has the new key.
it('seeds and reads the new collection as the other test helpers do', async () => {
  await seedStorage({ tornei: [torneo()] } as SeedCollections);
  expect(await readStored('tornei' as never)).toEqual([torneo()]);
});
