/** @timezone Asia/Tokyo */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import KvStorage from 'expo-sqlite/kv-store';

import { clock } from '../data/model/clock';
import { buildExportJson } from '../data/store/exportJson';
import { expectToast, press, renderProfile } from '../test-utils/profileHarness';
import { makeFullData, makePlayer } from '../test-utils/records';
import { clearStorage, readStored } from '../test-utils/render';
import { failKey, restoreStorage } from '../test-utils/storageFaults';
import { probedStore as store } from '../test-utils/storeProbe';

// A ceiling as the browser has one, small enough for a test's data to reach it.
jest.mock('../data/persist/storageQuota', () => ({ storageQuota: { characters: 2_000_000 } }));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const BULK = 'x'.repeat(90_000);
/** `count` players holding about 90,000 characters each: a backup's texts stay within 100,000. */
const bulkyPlayers = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => makePlayer({ id: `${prefix}${i}`, notePrivate: BULK }));

const CURRENT = { players: bulkyPlayers('now-', 10) };
// A backup of a megabyte or more is checked in many tasks: on a busy machine that takes seconds.
const SLOW = { timeout: 10_000 };

beforeEach(async () => {
  await clearStorage();
  jest.spyOn(clock, 'now').mockReturnValue(Date.parse('2026-03-09T23:30:00.000Z'));
});
afterEach(() => restoreStorage());

async function pasteBackup(players: ReturnType<typeof makePlayer>[]) {
  await press('restore-button');
  fireEvent.changeText(
    screen.getByTestId('restore-text-input'),
    buildExportJson({ ...makeFullData(), players }),
  );
  await press('restore-text-confirm');
}

describe('the room is checked once the backup is read, before the coach is asked', () => {
  it('refuses a backup that cannot fit in the sheet, with both sizes, and asks nothing', async () => {
    await renderProfile(CURRENT);
    await pasteBackup(bulkyPlayers('big-', 25));
    await waitFor(
      () =>
        expect(screen.getByTestId('restore-error')).toHaveTextContent(
          /^Il backup è troppo grande per lo spazio disponibile su questo dispositivo \(\d+,\d MB su \d+,\d MB\)\.$/,
        ),
      SLOW,
    );
    expect(screen.getByTestId('restore-sheet')).toBeTruthy();
    expect(screen.queryByTestId('restore-confirm-modal')).toBeNull();
    expect(await readStored('players')).toEqual(CURRENT.players);
  });

  it('says at once when only the copy does not fit, and one confirmation goes on without it', async () => {
    await renderProfile(CURRENT);
    await pasteBackup(bulkyPlayers('new-', 14));
    expect(await screen.findByTestId('restore-confirm-note', {}, SLOW)).toHaveTextContent(
      "Non c'è spazio per una copia dei dati attuali: salva prima un backup su file.",
    );
    expect(await readStored('players')).toEqual(CURRENT.players);

    await press('restore-confirm');
    await waitFor(() => expectToast('Backup ripristinato'), SLOW);
    expect(store().players.map((p) => p.id)).toEqual(bulkyPlayers('new-', 14).map((p) => p.id));
    expect(await KvStorage.getItem('z8varnok:previousData')).toBeNull();
  });

  it('keeps the usual confirmation when the copy fits too', async () => {
    await renderProfile({ players: [makePlayer({ id: 'p-now' })] });
    await pasteBackup([makePlayer({ id: 'p-new' })]);
    expect(await screen.findByTestId('restore-confirm-note')).toHaveTextContent(
      /^I dati attuali vengono conservati/,
    );
  });
});

it('a failed example-data load says so in its own words, and the data stay', async () => {
  await renderProfile({ players: [makePlayer({ id: 'p-now' })] });
  failKey('setItem', 'z8varnok:drills');
  await press('demo-data-button');
  await press('demo-data-confirm');
  await waitFor(() =>
    expect(
      within(screen.getByTestId('demo-data-modal')).getByText(
        'Caricamento dei dati di esempio non riuscito: i dati attuali sono rimasti invariati.',
      ),
    ).toBeTruthy(),
  );
  expect(store().players.map((p) => p.id)).toEqual(['p-now']);
});
