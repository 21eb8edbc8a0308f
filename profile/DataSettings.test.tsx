/** @timezone Europe/Rome */
import { screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import KvStorage from 'expo-sqlite/kv-store';
import { Share } from 'react-native';

import { clock } from '../data/model/clock';
import { buildExportJson } from '../data/store/exportJson';
import { REPLACE_FAILED } from '../data/store/replaceMessages';
import { type StoreData } from '../data/store/store';
import { expectToast, press, renderProfile as renderProfileWith } from '../test-utils/profileHarness';
import { makeDrill, makePlayer, makeSession } from '../test-utils/records';
import { clearStorage, readStored, type SeedCollections } from '../test-utils/render';
import { failKey, restoreStorage } from '../test-utils/storageFaults';
import { probedStore as store } from '../test-utils/storeProbe';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });

const COACH = { nome: 'Marco', tag: 'Z8 VARNOK Coach', metodo: 'SORVIK', focusSettimanale: 'Calma.' };
const CURRENT: SeedCollections = { coach: COACH, players: [makePlayer({ id: 'p-now', nome: 'Sara' })] };

const renderProfile = (data: SeedCollections = CURRENT) => renderProfileWith(data);

const files = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;

beforeEach(async () => {
  // The previous-data copy and recovery copies of one test must not reach the next.
  await clearStorage();
  files.clear();
  jest.mocked(Sharing.shareAsync).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  // 23:30 UTC on 9 March is 10 March in Rome.
  jest.spyOn(clock, 'now').mockReturnValue(Date.parse('2026-03-09T23:30:00.000Z'));
});
afterEach(() => restoreStorage());

describe('Salva backup su file', () => {
  it('writes the export text to a file named by the local day and hands it to the share sheet', async () => {
    await renderProfile();
    await press('export-file-button');
    await waitFor(() => expectToast('Backup salvato. I video del dispositivo non sono nel backup.'));
    const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0];
    expect(uri).toMatch(/\/z8varnok-backup-2026-03-10\.json$/);
    expect(options).toEqual(expect.objectContaining({ mimeType: 'application/json' }));
    expect(files.get(uri)).toBe(store().exportJson());
  });

  it.each([
    ['the share sheet fails', () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('x'))],
    ['sharing is unavailable', () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false)],
  ])('says so when %s, and the data stay', async (_name, fault) => {
    await renderProfile();
    const before = store().exportJson();
    fault();
    await press('export-file-button');
    await waitFor(() => expectToast('Impossibile salvare il backup.'));
    expect(store().exportJson()).toBe(before);
    expect(await readStored('players')).toEqual(CURRENT.players);
  });
});

describe('Ripristina backup from a chosen file', () => {
  const BACKUP: StoreData = {
    players: [makePlayer({ id: 'p-b1' }), makePlayer({ id: 'p-b2' })],
    weaknesses: [],
    sessions: [makeSession({ id: 's-b1', playerId: 'p-b1' })],
    vods: [],
    drills: [makeDrill({ id: 'd-b1' })],
    assignments: [],
    progress: [],
    sorvik: [],
    reports: [],
    appointments: [],
    matches: [],
    playlists: [],
    coach: { ...COACH, nome: 'Giulia' },
  };
  const PICKED = 'file:///picked/backup.json';

  function pickFile(text: string | null) {
    if (text !== null) new File(PICKED).write(text);
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: PICKED, name: 'backup.json', lastModified: 0 }],
    });
  }

  it('shows what the backup holds, keeps the current data aside and replaces them on confirmation', async () => {
    await renderProfile();
    pickFile(buildExportJson(BACKUP));
    await press('restore-button');
    await press('restore-file-button');
    const modal = await screen.findByTestId('restore-confirm-modal');
    expect(within(modal).getByTestId('restore-coach-name')).toHaveTextContent('CoachGiulia');
    expect(within(modal).getByTestId('restore-count-players')).toHaveTextContent('Player2');
    expect(within(modal).getByTestId('restore-count-sessions')).toHaveTextContent('Sessioni1');

    await press('restore-confirm');
    await waitFor(() => expectToast('Backup ripristinato'));
    expect(store().players.map((p) => p.id)).toEqual(['p-b1', 'p-b2']);
    expect(await readStored('players')).toEqual(BACKUP.players);
    expect(store().exportJson()).toBe(buildExportJson(BACKUP));
    expect(screen.getByTestId('restore-previous')).toBeTruthy();
    expect(await KvStorage.getItem('z8varnok:previousData')).not.toBeNull();
    // The copy's day is the local one; its size and the usage line are measured after the restore.
    await waitFor(() =>
      expect(screen.getByTestId('previous-copy-info')).toHaveTextContent(
        /^Copia dei dati precedenti: 10\/03\/2026, \d+ KB$/,
      ),
    );
    expect(screen.getByTestId('storage-usage')).toHaveTextContent(
      /^Spazio usato: \d+ KB \(di cui copia dei dati precedenti: \d+ KB\)$/,
    );

    await press('previous-copy-delete');
    expect(await KvStorage.getItem('z8varnok:previousData')).not.toBeNull();
    await press('previous-copy-delete-confirm');
    await waitFor(() => expectToast('Copia eliminata'));
    expect(screen.queryByTestId('restore-previous')).toBeNull();
    expect(screen.queryByTestId('previous-copy-info')).toBeNull();
    expect(await KvStorage.getItem('z8varnok:previousData')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('storage-usage')).toHaveTextContent(/^Spazio usato: \d+ KB$/),
    );
  });

  it('says so when a write fails, and the data stay exactly as they were', async () => {
    await renderProfile();
    const before = await KvStorage.getItem('z8varnok:players');
    failKey('setItem', 'z8varnok:sessions');
    pickFile(buildExportJson(BACKUP));
    await press('restore-button');
    await press('restore-file-button');
    await screen.findByTestId('restore-confirm-modal');
    await press('restore-confirm');
    await waitFor(() => expectToast(REPLACE_FAILED));
    expect(store().players.map((p) => p.id)).toEqual(['p-now']);
    expect(await KvStorage.getItem('z8varnok:players')).toBe(before);
    expect(await KvStorage.getItem('z8varnok:previousData')).toBeNull();
    expect(screen.queryByTestId('restore-previous')).toBeNull();
    expect(store().writeFailed).toBe(false);
  });

  it('leaves everything as it was on "Annulla"', async () => {
    await renderProfile();
    pickFile(buildExportJson(BACKUP));
    await press('restore-button');
    await press('restore-file-button');
    await screen.findByTestId('restore-confirm-modal');
    await press('restore-cancel');
    expect(screen.queryByTestId('restore-confirm-modal')).toBeNull();
    expect(store().players.map((p) => p.id)).toEqual(['p-now']);
    expect(screen.queryByTestId('restore-previous')).toBeNull();
  });

  it.each([
    ['a file that is not a backup', () => pickFile('{"players": 3}'), /^Backup non valido: /],
    [
      'a file that cannot be read',
      () => {
        pickFile(null);
        jest.spyOn(File.prototype, 'arrayBuffer').mockRejectedValueOnce(new Error('gone'));
      },
      /^Impossibile leggere il file scelto\.$/,
    ],
  ])('refuses %s with one line and changes nothing', async (_name, choose, line) => {
    await renderProfile();
    choose();
    await press('restore-button');
    await press('restore-file-button');
    await waitFor(() => expect(screen.getByTestId('restore-error')).toHaveTextContent(line));
    expect(screen.queryByTestId('restore-confirm-modal')).toBeNull();
    expect(await readStored('players')).toEqual(CURRENT.players);
  });

  it('does nothing when the choice is cancelled', async () => {
    await renderProfile();
    await press('restore-button');
    await press('restore-file-button');
    expect(screen.getByTestId('restore-sheet')).toBeTruthy();
    expect(screen.queryByTestId('restore-error')).toBeNull();
  });
});

describe('Dati recuperati', () => {
  const copies = {
    'z8varnok:recovery:sessions:2026-03-01T10:00:00.000Z': '"[{broken"',
    'z8varnok:recovery:players:2026-03-02T10:00:00.000Z': '"[null]"',
  };

  it('shows the copies, exports them as one document and deletes them after the confirmation', async () => {
    await Promise.all(Object.entries(copies).map(([key, raw]) => KvStorage.setItem(key, raw)));
    await renderProfile();
    expect(await screen.findByTestId('recovery-count')).toHaveTextContent(/^2 copie /);

    await press('recovery-export');
    await waitFor(() => expectToast('Dati copiati negli appunti'));
    expect(JSON.parse(jest.mocked(Clipboard.setStringAsync).mock.calls[0][0])).toEqual(copies);

    await press('recovery-delete');
    expect(await KvStorage.getItem(Object.keys(copies)[0])).not.toBeNull();
    await press('recovery-delete-confirm');
    await waitFor(() => expect(screen.queryByTestId('recovery-card')).toBeNull());
    expect(await KvStorage.getAllKeys()).not.toEqual(expect.arrayContaining([Object.keys(copies)[0]]));
    expectToast('Dati recuperati eliminati');
  });

  it('puts back a copy that reads as records, in place of its collection; one that does not has no button', async () => {
    const key = 'z8varnok:recovery:players:2026-03-03T10:00:00.000Z';
    const mended = [makePlayer({ id: 'p-mended', nome: 'Rita' })];
    await Promise.all(Object.entries(copies).map(([k, raw]) => KvStorage.setItem(k, raw)));
    await KvStorage.setItem(key, JSON.stringify(mended));
    await renderProfile();
    await screen.findByTestId(`recovery-restore-${key}`);
    expect(screen.queryByTestId(`recovery-restore-${Object.keys(copies)[1]}`)).toBeNull();
    await press(`recovery-restore-${key}`);
    await waitFor(() => expectToast('Copia ripristinata'));
    expect(store().players.map((p) => p.id)).toEqual(['p-mended']);
    expect(await readStored('players')).toEqual(mended);
    expect(await KvStorage.getItem(key)).toBeNull();
    expect(screen.getByTestId('recovery-count')).toHaveTextContent(/^2 copie /);
  });

  it('is absent without copies, and the used space has no limit on a phone', async () => {
    await renderProfile();
    expect(screen.queryByTestId('recovery-card')).toBeNull();
    expect(await screen.findByTestId('storage-usage')).toHaveTextContent(/^Spazio usato: \d+ KB$/);
  });
});
