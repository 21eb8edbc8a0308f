/**
 * @timezone Asia/Tokyo
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import AsyncStorage from 'expo-sqlite/kv-store';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Match, type Player } from '../data/model/types';
import { StoreProvider } from '../data/store/store';
import { UndoProvider } from '../platform/UndoProvider';
import { makeMatch } from '../test-utils/records';
import { readStored, seedStorage } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import NewPlayerScreen from './NewPlayerScreen';
import { EMPTY_PLAYER } from './playerForm';
import PlayersScreen from './PlayersScreen';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <UndoProvider>{children}</UndoProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const PlayerPage = () => <Text>player page</Text>;

const player = (id: string, fields: Partial<Player> = {}): Player => ({
  ...EMPTY_PLAYER,
  id,
  nome: `Nome ${id}`,
  nickname: `NICK-${id}`,
  stato: 'Attivo',
  createdAt: '2026-03-01T10:00:00.000Z',
  updatedAt: '2026-03-01T10:00:00.000Z',
  ...fields,
});

async function renderRoster(players: Player[], initialUrl = '/', matches: Match[] = []) {
  await AsyncStorage.clear();
  await seedStorage({ players, matches });
  const view = renderRouter(
    { index: routed(PlayersScreen), 'player/new': routed(NewPlayerScreen), 'player/[id]': PlayerPage },
    { initialUrl, wrapper: Providers },
  );
  await screen.findByTestId('players-screen');
  return view;
}

const storedPlayers = async () => ((await readStored('players')) ?? []) as Player[];

describe('PlayersScreen', () => {
  it('invites to add the first player when the roster is empty, whatever the filter', async () => {
    await renderRoster([]);
    await screen.findByTestId('players-empty');
    fireEvent.press(screen.getByTestId('players-filter-In pausa'));
    expect(screen.getByTestId('players-empty')).toBeTruthy();
    expect(screen.queryByTestId('players-empty-filtered')).toBeNull();
    expect(screen.getByText('0 allievi nel varnok')).toBeTruthy();
  });

  it('says "Nessun risultato." when a filter hides everyone, keeping the total in the subtitle', async () => {
    await renderRoster([player('a'), player('b', { stato: 'In pausa' })]);
    await screen.findByTestId('player-card-a');
    fireEvent.press(screen.getByTestId('players-filter-Da ricontrollare'));
    expect(screen.getByTestId('players-empty-filtered')).toBeTruthy();
    fireEvent.press(screen.getByTestId('players-filter-Tutti'));
    fireEvent.changeText(screen.getByTestId('players-search-input'), 'nick-b');
    expect(screen.queryByTestId('player-card-a')).toBeNull();
    expect(screen.getByTestId('player-card-b')).toBeTruthy();
    expect(screen.getByText('2 allievi nel varnok')).toBeTruthy();
  });

  it('opens on the status a link names, and takes a new one with the search cleared', async () => {
    const roster = [
      player('a'),
      player('b', { stato: 'Da ricontrollare' }),
      player('c', { stato: 'Da ricontrollare' }),
    ];
    await renderRoster(roster, '/?stato=Da%20ricontrollare');
    await screen.findByTestId('player-card-b');
    expect(screen.getByTestId('player-card-c')).toBeTruthy();
    expect(screen.queryByTestId('player-card-a')).toBeNull();

    fireEvent.press(screen.getByTestId('players-filter-Tutti'));
    fireEvent.changeText(screen.getByTestId('players-search-input'), 'nick-a');
    expect(screen.queryByTestId('player-card-b')).toBeNull();
    act(() => router.setParams({ stato: 'Attivo' }));
    await screen.findByTestId('player-card-a');
    expect(screen.queryByTestId('player-card-b')).toBeNull();
    expect(screen.getByTestId('players-search-input').props.value).toBe('');
  });

  it('ignores a status outside the vocabulary', async () => {
    await renderRoster([player('a'), player('b', { stato: 'In pausa' })], '/?stato=Boh');
    await screen.findByTestId('player-card-a');
    expect(screen.getByTestId('player-card-b')).toBeTruthy();
  });

  it('draws the card meta with dashes, no problem box when empty, and the local update day', async () => {
    // 20:00 UTC on 4 March is already 5 March in Tokyo.
    await renderRoster([
      player('a', { rankAttuale: 'Gold 2', updatedAt: '2026-03-04T20:00:00.000Z' }),
      player('b', { problemaPrincipale: 'Entra senza drone' }),
    ]);
    const a = within(await screen.findByTestId('player-card-a'));
    expect(a.getAllByText('—')).toHaveLength(2);
    expect(a.getByText('Gold 2')).toBeTruthy();
    expect(a.getByText('Ultimo aggiornamento · 5/3/2026')).toBeTruthy();
    expect(a.queryByText('Entra senza drone')).toBeNull();
    expect(within(screen.getByTestId('player-card-b')).getByText('Entra senza drone')).toBeTruthy();
  });

  it('opens a player from the card', async () => {
    const view = await renderRoster([player('a')]);
    fireEvent.press(await screen.findByTestId('player-card-a'));
    await screen.findByText('player page');
    expect(view.getPathname()).toBe('/player/a');
  });
});

describe('NewPlayerScreen', () => {
  it.each([
    ['', 'ACE'],
    ['   ', 'ACE'],
    ['Marco', ' '],
  ])('refuses nome %j with nickname %j and stores nothing', async (nome, nickname) => {
    await renderRoster([]);
    fireEvent.press(screen.getByTestId('players-fab-new'));
    await screen.findByTestId('new-player-screen');
    fireEvent.changeText(screen.getByTestId('input-nome'), nome);
    fireEvent.changeText(screen.getByTestId('input-nickname'), nickname);
    fireEvent.press(screen.getByTestId('new-player-save'));
    expect(await screen.findByText('Nome e nickname sono obbligatori.')).toBeTruthy();
    expect(await storedPlayers()).toEqual([]);
  });

  it('stores the entries as typed, puts the player first and replaces itself with the new page', async () => {
    const view = await renderRoster([player('old')]);
    fireEvent.press(await screen.findByTestId('players-fab-new'));
    await screen.findByTestId('new-player-screen');
    fireEvent.changeText(screen.getByTestId('input-nome'), ' Marco ');
    fireEvent.changeText(screen.getByTestId('input-nickname'), 'ACE');
    fireEvent.changeText(screen.getByTestId('input-dpi'), '800');
    fireEvent.press(screen.getByTestId('picker-piattaforma-Xbox'));
    fireEvent.press(screen.getByTestId('picker-piattaforma-PC'));
    fireEvent.press(screen.getByTestId('new-player-save'));
    fireEvent.press(screen.getByTestId('new-player-save'));
    await screen.findByText('player page');

    const [created, ...rest] = await storedPlayers();
    expect(rest.map((p) => p.id)).toEqual(['old']);
    expect(created).toEqual({
      ...EMPTY_PLAYER,
      nome: ' Marco ',
      nickname: 'ACE',
      dpi: '800',
      id: created.id,
      stato: 'Attivo',
      createdAt: created.createdAt,
      updatedAt: created.createdAt,
    });
    expect(view.getPathname()).toBe(`/player/${created.id}`);

    // The form is off the stack: back lands on the roster.
    act(() => router.back());
    await screen.findByTestId(`player-card-${created.id}`);
    expect(view.getPathname()).toBe('/');
  });
});

describe('the card and the target rating', () => {
  it("shows a player's last five results, newest right, and nothing for a player without matches", async () => {
    const results = ['Sconfitta', 'Vittoria', 'Vittoria', 'Pareggio', 'Sconfitta', 'Vittoria'];
    const matches = results.map((risultato, i) =>
      makeMatch({ id: `m${i}`, playerId: 'a', risultato, data: `2026-03-0${i + 1}T19:00:00.000Z` }),
    );
    await renderRoster([player('a'), player('b')], '/', matches);
    expect(screen.getByTestId('player-card-form-a').props.accessibilityLabel).toBe(
      'Ultimi risultati: vittoria, vittoria, pareggio, sconfitta, vittoria',
    );
    expect(screen.queryByTestId('player-card-form-b')).toBeNull();
  });

  it.each([
    { name: 'a whole number', typed: '2400', stored: 2400 },
    { name: 'nothing', typed: '', stored: undefined },
  ])('stores a target of $name', async ({ typed, stored }) => {
    await renderRoster([]);
    fireEvent.press(screen.getByTestId('players-fab-new'));
    await screen.findByTestId('new-player-screen');
    fireEvent.changeText(screen.getByTestId('input-nome'), 'Marco');
    fireEvent.changeText(screen.getByTestId('input-nickname'), 'ACE');
    fireEvent.changeText(screen.getByTestId('input-obiettivo-punti'), typed);
    fireEvent.press(screen.getByTestId('new-player-save'));
    await screen.findByText('player page');
    const [created] = await storedPlayers();
    expect(created.obiettivoPunti).toBe(stored);
    expect('obiettivoPunti' in created).toBe(stored !== undefined);
  });

  it('refuses a target that is not a whole number up to 99,999', async () => {
    await renderRoster([]);
    fireEvent.press(screen.getByTestId('players-fab-new'));
    await screen.findByTestId('new-player-screen');
    fireEvent.changeText(screen.getByTestId('input-nome'), 'Marco');
    fireEvent.changeText(screen.getByTestId('input-nickname'), 'ACE');
    fireEvent.changeText(screen.getByTestId('input-obiettivo-punti'), '120000');
    fireEvent.press(screen.getByTestId('new-player-save'));
    expect(
      await screen.findByText("L'obiettivo punti deve essere un numero intero tra 0 e 99.999."),
    ).toBeTruthy();
    expect(await storedPlayers()).toEqual([]);
  });
});
