import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import * as SecureStore from 'expo-secure-store';
import { Share } from 'react-native';

import { type Coach } from '../data/model/types';
import { expectToast, press, renderProfile } from '../test-utils/profileHarness';
import { readStored, renderWithStore, type SeedCollections, seedStorage } from '../test-utils/render';
import { probedStore as store, StoreProbe } from '../test-utils/storeProbe';
import ProfileScreen from './ProfileScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  // The tab is always in view here.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const shareSpy = jest.spyOn(Share, 'share');

const coach: Coach = {
  nome: 'Marco',
  tag: 'Z8 VARNOK Coach',
  metodo: 'SORVIK',
  focusSettimanale: 'Comms pulite.',
};
const player = (id: string) => ({ id, nome: `P ${id}`, nickname: id, stato: 'Attivo' }) as never;

beforeEach(() => {
  mockPush.mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
  shareSpy.mockReset().mockResolvedValue({ action: Share.sharedAction });
  jest.mocked(Clipboard.setStringAsync).mockClear();
  jest.mocked(Linking.openURL).mockClear();
});

describe('coach card', () => {
  it('shows the stored coach and the counts, which follow the store', async () => {
    await renderProfile({
      coach,
      players: [player('a'), player('b')],
      sessions: [{ id: 's1', playerId: 'a' }] as never,
      drills: [{ id: 'd1' }, { id: 'd2' }, { id: 'd3' }] as never,
    });
    expect(screen.getByTestId('coach-name')).toHaveTextContent('Marco');
    expect(within(screen.getByTestId('coach-card')).getByText('Z8 VARNOK Coach')).toBeTruthy();
    expect(within(screen.getByTestId('coach-card')).getByText('SORVIK')).toBeTruthy();
    expect(screen.getByTestId('coach-count-players')).toHaveTextContent('Player seguiti2');
    expect(screen.getByTestId('coach-count-sessions')).toHaveTextContent('Sessioni totali1');
    expect(screen.getByTestId('coach-count-drills')).toHaveTextContent('Drill in libreria3');
    expect(screen.getByTestId('coach-focus')).toHaveTextContent('Comms pulite.');

    await act(() => store().addPlayer({ nome: 'Nuovo', nickname: 'new' } as never));
    expect(screen.getByTestId('coach-count-players')).toHaveTextContent('Player seguiti3');
  });

  it('waits for the load, then fills the inputs from the loaded profile', async () => {
    renderWithStore(
      <>
        <ProfileScreen />
        <StoreProbe />
      </>,
      { data: { coach } },
    );
    expect(store().ready).toBe(false);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('coach-edit-button')).toBeNull();
    await waitFor(() => expect(store().ready).toBe(true));
    fireEvent.press(screen.getByTestId('coach-edit-button'));
    expect(screen.getByTestId('coach-name-input').props.value).toBe('Marco');
    expect(screen.getByTestId('coach-focus-input').props.value).toBe('Comms pulite.');
  });

  it.each([
    ['an empty name', '', 'Focus nuovo', 'Coach Z8', 'Focus nuovo', 'Focus nuovo'],
    ['a blank name', '   ', 'Focus nuovo', 'Coach Z8', 'Focus nuovo', 'Focus nuovo'],
    ['surrounding spaces', '  Giulia  ', ' Mira. ', 'Giulia', 'Mira.', 'Mira.'],
    ['an empty focus', 'Giulia', '  ', 'Giulia', '', 'Imposta il focus della settimana.'],
  ])('saves %s trimmed and keeps the inputs as typed', async (_case, name, focus, nome, stored, shown) => {
    await renderProfile({ coach });
    await press('coach-edit-button');
    fireEvent.changeText(screen.getByTestId('coach-name-input'), name);
    fireEvent.changeText(screen.getByTestId('coach-focus-input'), focus);
    await press('coach-save-button');

    expectToast('Profilo aggiornato');
    expect(screen.getByTestId('coach-name')).toHaveTextContent(nome);
    expect(screen.getByTestId('coach-focus')).toHaveTextContent(shown);
    expect(await readStored('coach')).toEqual({ ...coach, nome, focusSettimanale: stored });

    await press('coach-edit-button');
    expect(screen.getByTestId('coach-name-input').props.value).toBe(name);
    expect(screen.getByTestId('coach-focus-input').props.value).toBe(focus);
  });

  it('an open form shows the name another tab saved, and saving only the focus keeps it', async () => {
    await renderProfile({ coach });
    await press('coach-edit-button');
    // Another tab saved a new name; this one takes over and reads it.
    await seedStorage({ coach: { ...coach, nome: 'Giulia' } });
    await act(() => store().reload());
    expect(screen.getByTestId('coach-name-input').props.value).toBe('Giulia');
    expect(screen.queryByTestId('stale-form-notice')).toBeNull();

    fireEvent.changeText(screen.getByTestId('coach-focus-input'), 'Focus nuovo');
    await press('coach-save-button');
    expect(await readStored('coach')).toEqual({ ...coach, nome: 'Giulia', focusSettimanale: 'Focus nuovo' });
  });

  it('"Annulla" restores the stored values in the inputs and stores nothing', async () => {
    await renderProfile({ coach });
    await press('coach-edit-button');
    fireEvent.changeText(screen.getByTestId('coach-name-input'), 'Altro');
    fireEvent.changeText(screen.getByTestId('coach-focus-input'), 'Altro focus');
    await press('coach-cancel-button');

    expect(screen.getByTestId('coach-name')).toHaveTextContent('Marco');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(await readStored('coach')).toEqual(coach);
    await press('coach-edit-button');
    expect(screen.getByTestId('coach-name-input').props.value).toBe('Marco');
    expect(screen.getByTestId('coach-focus-input').props.value).toBe('Comms pulite.');
  });
});

describe('export', () => {
  it.each<[string, () => void, string]>([
    ['the copy succeeds', () => undefined, 'Dati copiati negli appunti'],
    [
      'the clipboard refuses',
      () => jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false),
      'Apertura condivisione…',
    ],
    [
      'the clipboard throws',
      () => jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied')),
      'Apertura condivisione…',
    ],
  ])('when %s, toasts and still shares the same JSON', async (_case, arrange, message) => {
    await renderProfile({ coach, players: [player('a')] });
    arrange();
    await press('export-button');

    const json = store().exportJson();
    expect(JSON.parse(json).players).toHaveLength(1);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(json);
    expectToast(message);
    expect(shareSpy).toHaveBeenCalledWith({ message: json, title: 'Z8 VARNOK Export' });
  });

  it('ignores a failing share sheet', async () => {
    await renderProfile({ coach });
    shareSpy.mockRejectedValueOnce(new Error('no share'));
    await press('export-button');
    expectToast('Dati copiati negli appunti');
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });
});

describe('reset', () => {
  const data: SeedCollections = { coach, players: [player('a')], drills: [{ id: 'd1' }] as never };

  beforeEach(async () => {
    await SecureStore.setItemAsync('z8varnok_pin_hash_v1', 'abc');
    await SecureStore.setItemAsync('z8varnok_pin_enabled_v1', 'true');
  });

  it('"Cancella tutto" empties the data, shows the default coach and leaves the PIN in place', async () => {
    await renderProfile(data);
    await press('reset-button');
    expect(screen.getByText('Reset dati del varnok')).toBeTruthy();
    await press('confirm-confirm');

    expectToast('Dati cancellati');
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(screen.getByTestId('coach-name')).toHaveTextContent('Coach Z8');
    expect(screen.getByTestId('coach-focus')).toHaveTextContent('Disciplina prima del rank.');
    expect(screen.getByTestId('coach-count-players')).toHaveTextContent('Player seguiti0');
    expect(await readStored('players')).toBeUndefined();
    expect(await readStored('coach')).toBeUndefined();
    expect(await SecureStore.getItemAsync('z8varnok_pin_hash_v1')).toBe('abc');
    expect(await SecureStore.getItemAsync('z8varnok_pin_enabled_v1')).toBe('true');
  });

  it('"Annulla" closes the dialog and keeps everything', async () => {
    await renderProfile(data);
    await press('reset-button');
    await press('confirm-cancel');
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(screen.getByTestId('coach-count-players')).toHaveTextContent('Player seguiti1');
    expect(await readStored('players')).toHaveLength(1);
  });
});

describe('links', () => {
  const links = [
    ['site-link', 'https://z8varnok.app'],
    ['privacy-link', 'https://z8varnok.app/privacy'],
    ['terms-link', 'https://z8varnok.app/termini'],
    ['footer-brand', 'https://z8varnok.app'],
  ];

  it.each(links)('%s opens %s', async (testID, url) => {
    await renderProfile();
    await press(testID);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each(links)('%s on a device that cannot open it toasts for 2000 ms', async (testID) => {
    await renderProfile();
    jest.useFakeTimers();
    try {
      jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
      await press(testID);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expectToast('Impossibile aprire il link');
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByTestId('toast')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['asking', () => jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('x'))],
    ['opening', () => jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('x'))],
  ])('a failure while %s toasts "Errore apertura link"', async (_case, arrange) => {
    await renderProfile();
    arrange();
    await press('privacy-link');
    expectToast('Errore apertura link');
  });

  it('the security card pushes the security settings', async () => {
    await renderProfile();
    await press('security-link');
    expect(mockPush).toHaveBeenCalledWith('/security');
  });
});
