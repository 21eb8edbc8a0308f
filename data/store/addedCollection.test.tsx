/** @timezone Europe/Rome */
// A collection added to a copy of the registry, with the version step it needs and nothing else:
// everything the app does with its collections takes the new one along.
import { render, screen } from '@testing-library/react-native';
import KvStorage from 'expo-sqlite/kv-store';
import { readFileSync } from 'fs';
import { join } from 'path';

import { fixtureData } from '../../test-utils/fixtures/fixtureData';
import { makePlayer } from '../../test-utils/records';
import { readStored, type SeedCollections, seedStorage } from '../../test-utils/render';
import { startStore } from '../../test-utils/store';
import { RestoreConfirmModal } from '../../profile/RestoreConfirmModal';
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
  const matches = {
    name: 'matches',
    // The version of the one step added below.
    since: jest.requireActual('../store/upgradeSteps').UPGRADE_STEPS.length + 2,
    label: 'Partite',
    shape,
    owner: 'playerId',
    demo: 'empty',
    ops: { add: 'addMatch', update: 'updateMatch', remove: 'deleteMatch' },
  };
  return { ...actual, REGISTRY: { ...lists, matches, coach: actual.REGISTRY.coach } };
});

jest.mock('./upgradeSteps', () => {
  const actual = jest.requireActual('./upgradeSteps');
  return { ...actual, UPGRADE_STEPS: [...actual.UPGRADE_STEPS, (doc: object) => doc] };
});

interface Match {
  id: string;
  playerId: string;
  avversario: string;
  punti: number;
  createdAt: string;
}

interface MatchOperations {
  addMatch(fields: Omit<Match, 'id' | 'createdAt'>): Promise<Match>;
  updateMatch(id: string, fields: Partial<Match>): Promise<void>;
  deleteMatch(id: string): Promise<unknown>;
}

type WithMatches = StoreData & { matches: Match[] };

// The build's own version before the added step, and the one the step brings.
const BUILT_VERSION: number =
  jest.requireActual<{ UPGRADE_STEPS: unknown[] }>('./upgradeSteps').UPGRADE_STEPS.length + 1;
const NEW_VERSION = BUILT_VERSION + 1;
const OLDER_VERSIONS = Array.from({ length: BUILT_VERSION }, (_, i) => i + 1);

const NOW = Date.parse('2026-03-02T09:00:00.000Z');
const fixture = (version: number) =>
  readFileSync(join(__dirname, '../../test-utils/fixtures', `backup-v${version}.json`), 'utf8');
const matchOps = (store: CoachingStore) => store.ops as unknown as MatchOperations;
const stateOf = (store: CoachingStore) => store.getSnapshot().state as unknown as WithMatches;
const match = (fields: Partial<Match> = {}): Match => ({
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

it('raises the version by the one step added', () => {
  expect(FORMAT_VERSION).toBe(NEW_VERSION);
});

describe.each(OLDER_VERSIONS)('the version %i fixture, older than the new collection', (version) => {
  it('still restores, with the new collection empty and counted 0', () => {
    const checked = parseBackup(fixture(version));
    expect(checked).toEqual({ ok: true, data: { ...fixtureData(), matches: [] } });
    expect(checked.ok && backupCounts(checked.data)).toMatchObject({ matches: 0, players: 3 });
  });

  it('reads the new collection as empty whatever the file holds under its name', () => {
    const doc = JSON.parse(fixture(version));
    const checked = parseBackup(JSON.stringify({ ...doc, matches: 'not a list' }));
    expect(checked.ok && (checked.data as WithMatches).matches).toEqual([]);
  });
});

describe('a file of the new version', () => {
  it('exports the new collection after appointments and before the coach, the version last', async () => {
    const store = await startStore({ matches: [match()] } as SeedCollections);
    const doc = JSON.parse(store.ops.exportJson());
    expect(Object.keys(doc).slice(-4)).toEqual(['appointments', 'matches', 'coach', 'formatVersion']);
    expect(doc.formatVersion).toBe(NEW_VERSION);
    expect(parseBackup(store.ops.exportJson())).toMatchObject({ ok: true, data: { matches: [match()] } });
  });

  it.each([
    ['without it', (doc: Record<string, unknown>) => delete doc.matches, 'Backup non valido: manca matches.'],
    [
      'with a record of the wrong kind',
      (doc: Record<string, unknown>) => (doc.matches = [match({ punti: 'tredici' as never })]),
      'Backup non valido: matches[0].punti non è un numero.',
    ],
  ])('is checked like any collection: %s', (_, change, message) => {
    const doc = JSON.parse(fixture(BUILT_VERSION));
    doc.formatVersion = NEW_VERSION;
    change(doc);
    expect(parseBackup(JSON.stringify(doc))).toEqual({ ok: false, message });
  });
});

describe('the store with the new collection', () => {
  it('adds, updates and deletes through the operations its entry names, and stores them', async () => {
    const store = await startStore({ players: [makePlayer({ id: 'p1' })] });
    const added = await matchOps(store).addMatch({ playerId: 'p1', avversario: 'Team Sud', punti: 9 });
    expect(added).toEqual({
      playerId: 'p1',
      avversario: 'Team Sud',
      punti: 9,
      id: expect.any(String),
      createdAt: new Date(NOW).toISOString(),
    });
    await matchOps(store).updateMatch(added.id, { punti: 11 });
    await store.flush();
    expect(await readStored('matches' as never)).toEqual([{ ...added, punti: 11 }]);
    const again = await startStore();
    expect(stateOf(again).matches).toEqual([{ ...added, punti: 11 }]);

    await matchOps(store).deleteMatch(added.id);
    await store.flush();
    expect(await readStored('matches' as never)).toEqual([]);
  });

  it("goes with its player, and comes back with the player's undo", async () => {
    const mine = [match({ id: 'm1', playerId: 'p1' }), match({ id: 'm2', playerId: 'p2' })];
    const store = await startStore({
      players: [makePlayer({ id: 'p1' }), makePlayer({ id: 'p2' })],
      matches: mine,
    } as SeedCollections);
    const removal = await store.ops.deletePlayer('p1');
    expect(stateOf(store).matches).toEqual([mine[1]]);
    await store.ops.undoRemoval(removal);
    expect(stateOf(store).matches).toEqual(mine);
  });

  it('is replaced empty by the example data, leaving no record of a player who went', async () => {
    const store = await startStore({
      players: [makePlayer({ id: 'p1' })],
      matches: [match()],
    } as SeedCollections);
    expect(await store.ops.loadDemoData()).toEqual({ ok: true });
    expect(stateOf(store).matches).toEqual([]);
    expect(stateOf(store).players.some((p) => p.id === 'p1')).toBe(false);
  });

  it('keeps an unreadable entry as a recovery copy, marks it unreadable and puts a good copy back', async () => {
    await KvStorage.setItem('z8varnok:matches', '{not json');
    const store = await startStore();
    expect(store.getSnapshot().unreadable).toEqual(['matches']);
    const [damaged] = await store.ops.recoveryCopies();
    expect(damaged).toMatchObject({ collection: 'matches', restorable: false });

    const key = `${RECOVERY_PREFIX}matches:2026-03-02T08:00:00.000Z`;
    await storage.setRawItem(key, JSON.stringify(JSON.stringify([match()])));
    expect(await store.ops.recoveryCopies()).toContainEqual({ key, collection: 'matches', restorable: true });
    expect(await store.ops.restoreRecoveryCopy(key)).toEqual({ ok: true });
    expect(stateOf(store).matches).toEqual([match()]);
  });
});

it('counts the new collection in the restore confirmation, by its own label', async () => {
  const checked = parseBackup(fixture(BUILT_VERSION));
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
  expect(screen.getByTestId('restore-count-matches')).toHaveTextContent('Partite0');
  expect(screen.getByTestId('restore-count-players')).toHaveTextContent('Player3');
});

// The seed writes go through the app's key list, which now has the new key.
it('seeds and reads the new collection as the other test helpers do', async () => {
  await seedStorage({ matches: [match()] } as SeedCollections);
  expect(await readStored('matches' as never)).toEqual([match()]);
});
