import { act, screen, waitFor } from '@testing-library/react-native';
import KvStorage from 'expo-sqlite/kv-store';

import { makePlayer, makeSession } from '../test-utils/records';
import { clearStorage, renderWithStore } from '../test-utils/render';
import { probedStore as store, StoreProbe } from '../test-utils/storeProbe';
import { StorageWarning } from './StorageWarning';

// A ceiling as the browser has one; the warning shows above 90 % of it.
jest.mock('../data/persist/storageQuota', () => ({ storageQuota: { characters: 1_000_000 } }));

const { id: _id, createdAt: _createdAt, ...session } = makeSession({ notePrivate: 'n'.repeat(60_000) });

beforeEach(async () => {
  await clearStorage();
  // Another key of the site takes most of the room.
  await KvStorage.setItem('someone-else', 'y'.repeat(850_000));
});

async function renderWarning() {
  renderWithStore(
    <>
      <StorageWarning />
      <StoreProbe />
    </>,
    { data: { players: [makePlayer()] } },
  );
  await waitFor(() => expect(store().ready).toBe(true));
  // The first full measure, once the data have loaded.
  await waitFor(() => expect(KvStorage.getAllKeys).toHaveBeenCalled());
}

it('follows the saves that fill the room and free it, without reading the whole store again', async () => {
  await renderWarning();
  expect(screen.queryByTestId('storage-warning')).toBeNull();
  const fullReads = jest.mocked(KvStorage.getAllKeys).mock.calls.length;

  let added!: { id: string };
  await act(async () => {
    added = await store().addSession(session);
  });
  expect(await screen.findByTestId('storage-warning')).toHaveTextContent(
    /Spazio quasi esaurito: salva un backup su file e libera spazio\.$/,
  );

  await act(async () => {
    await store().deleteSession(added.id);
  });
  await waitFor(() => expect(screen.queryByTestId('storage-warning')).toBeNull());
  expect(KvStorage.getAllKeys).toHaveBeenCalledTimes(fullReads);
});
