// The wholesale replacement's code loads with its first use: a load that fails (the file out of
// reach) must leave the data alone, say so, and not stay failed for the rest of the visit.
import { makeFullData, makePlayer } from '../../test-utils/records';
import { clearStorage } from '../../test-utils/render';
import { startStore } from '../../test-utils/store';
import { DEMO_FAILED, REPLACE_FAILED } from './replaceMessages';

// Loads of the module that fail before it loads; once loaded, the module stays for the file.
let mockFailedLoads = 0;
jest.mock('./replacement', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('the later file is out of reach');
  }
  return jest.requireActual('./replacement');
});

beforeEach(async () => {
  await clearStorage();
});

it('a failed load answers each call with its failure line, keeps the data, and is tried again', async () => {
  const store = await startStore({ players: [makePlayer({ id: 'old', nome: 'Vecchio' })] });
  const ids = () => store.getSnapshot().state.players.map((p) => p.id);
  mockFailedLoads = 3;

  await expect(store.ops.restoreRoom(makeFullData())).resolves.toEqual({
    fits: 'none',
    message: REPLACE_FAILED,
  });
  await expect(store.ops.replaceAllData(makeFullData())).resolves.toEqual({
    ok: false,
    message: REPLACE_FAILED,
  });
  await expect(store.ops.loadDemoData()).resolves.toEqual({ ok: false, message: DEMO_FAILED });
  expect(ids()).toEqual(['old']);

  await expect(store.ops.restoreRoom(makeFullData())).resolves.toEqual({ fits: 'all' });
  await expect(store.ops.replaceAllData(makeFullData())).resolves.toEqual({ ok: true });
  expect(ids()).toEqual(makeFullData().players.map((p) => p.id));
});
