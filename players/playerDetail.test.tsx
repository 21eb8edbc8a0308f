import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import AsyncStorage from 'expo-sqlite/kv-store';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clock } from '../data/model/clock';
import { type Drill, type DrillAssignment, type Player, type Session } from '../data/model/types';
import { type CollectionName } from '../data/persist/storage';
import { StoreProvider } from '../data/store/store';
import { UndoProvider } from '../platform/UndoProvider';
import { readStored, type SeedCollections, seedStorage } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import PlayerDetailScreen from './PlayerDetailScreen';
import { EMPTY_PLAYER } from './playerForm';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <UndoProvider>{children}</UndoProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const Home = () => <Text>home</Text>;
const Target = () => <Text>target</Text>;

const luca: Player = {
  ...EMPTY_PLAYER,
  id: 'p1',
  nome: 'Luca',
  nickname: 'VIPER',
  stato: 'Attivo',
  createdAt: '2026-03-01T10:00:00.000Z',
  updatedAt: '2026-03-01T10:00:00.000Z',
};
const sara: Player = { ...luca, id: 'p2', nome: 'Sara', nickname: 'NOVA' };

const drill = { id: 'd1', nome: 'Respiro box', categoria: 'Mental', livello: 'Base' } as Drill;
const assignment = (id: string, playerId: string, stato = 'Assegnato', drillId = 'd1') =>
  ({ id, drillId, playerId, stato, assignedAt: '2026-03-01T10:00:00.000Z' }) as DrillAssignment;
const session = (id: string, playerId: string, data: string) =>
  ({ id, playerId, data, tipo: 'VOD Review', obiettivo: `Obiettivo ${id}` }) as Session;

async function openPlayer(id: string, data: SeedCollections) {
  await AsyncStorage.clear();
  await seedStorage(data);
  const view = renderRouter(
    { index: Home, 'player/[id]': routed(PlayerDetailScreen), 'session/[id]': Target },
    { initialUrl: '/', wrapper: Providers },
  );
  await screen.findByText('home');
  act(() => router.push(`/player/${id}`));
  return view;
}

describe('PlayerDetailScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the not-found page for an id that names nothing', async () => {
    await openPlayer('nobody', { players: [luca] });
    const page = within(await screen.findByTestId('player-not-found'));
    expect(page.getByText('Player non trovato')).toBeTruthy();
    expect(page.getByText('Il player richiesto non esiste più.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByText('home');
  });

  it('keeps " · " in the header with an empty game', async () => {
    await openPlayer('p1', { players: [luca] });
    expect(await screen.findByText('VIPER · ')).toBeTruthy();
  });

  it('stamps a new updatedAt even when the chosen status is the current one', async () => {
    await openPlayer('p1', { players: [luca] });
    fireEvent.press(await screen.findByTestId('player-status-toggle'));
    jest.spyOn(clock, 'now').mockReturnValue(Date.parse('2026-04-02T08:00:00.000Z'));
    fireEvent.press(screen.getByTestId('status-option-Attivo'));
    await waitFor(async () =>
      expect(((await readStored('players')) as Player[])[0]).toEqual({
        ...luca,
        updatedAt: '2026-04-02T08:00:00.000Z',
      }),
    );

    fireEvent.press(screen.getByTestId('player-status-toggle'));
    fireEvent.press(screen.getByTestId('status-option-Da ricontrollare'));
    await waitFor(() =>
      expect(within(screen.getByTestId('player-status-toggle')).getByText('Da ricontrollare')).toBeTruthy(),
    );
  });

  it('offers to undo a status change, which puts the earlier status back; the same status offers nothing', async () => {
    await openPlayer('p1', { players: [luca] });
    fireEvent.press(await screen.findByTestId('player-status-toggle'));
    fireEvent.press(screen.getByTestId('status-option-Attivo'));
    await waitFor(() => expect(screen.queryByTestId('status-option-Attivo')).toBeNull());
    expect(screen.queryByTestId('undo-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('player-status-toggle'));
    fireEvent.press(screen.getByTestId('status-option-In pausa'));
    expect(await screen.findByTestId('undo-bar')).toHaveTextContent(/Stato: Attivo → In pausa/);
    fireEvent.press(screen.getByTestId('undo-delete'));
    await waitFor(async () => expect(((await readStored('players')) as Player[])[0].stato).toBe('Attivo'));
    expect(within(screen.getByTestId('player-status-toggle')).getByText('Attivo')).toBeTruthy();
  });

  describe('deletion', () => {
    // The list and map fields are present: the load reads a missing one as empty.
    const otherRecords = {
      weaknesses: [{ id: 'w2', playerId: 'p2' }],
      sessions: [{ id: 's2', playerId: 'p2', drillAssegnati: [] }],
      vods: [{ id: 'v2', playerId: 'p2', timestamps: [] }],
      drillAssignments: [assignment('a2', 'p2')],
      progress: [{ id: 'g2', playerId: 'p2', scores: {} }],
      sorvik: [{ playerId: 'p2', categorie: {} }],
      reports: [{ id: 'r2', playerId: 'p2' }],
      appointments: [{ id: 't2', playerId: 'p2' }],
    };
    const withLuca = Object.fromEntries(
      Object.entries(otherRecords).map(([name, list]) => [
        name,
        [{ ...list[0], id: `${name}-p1`, playerId: 'p1' }, ...list],
      ]),
    );
    const data = { players: [luca, sara], drills: [drill], ...withLuca } as SeedCollections;
    const names = Object.keys(otherRecords) as CollectionName[];

    it('leaves every record in place on "Annulla"', async () => {
      await openPlayer('p1', data);
      fireEvent.press(await screen.findByTestId('overview-delete-player'));
      expect(screen.getByText('Eliminare Luca?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('delete-cancel'));
      expect(await readStored('players')).toEqual([luca, sara]);
      for (const name of names) expect(await readStored(name)).toHaveLength(2);
    });

    it("removes the player and all of the player's records, keeps the library, and goes back", async () => {
      await openPlayer('p1', data);
      fireEvent.press(await screen.findByTestId('overview-delete-player'));
      fireEvent.press(screen.getByTestId('delete-confirm'));
      await screen.findByText('home');
      expect(await readStored('players')).toEqual([sara]);
      for (const name of names) {
        expect(await readStored(name)).toEqual((otherRecords as Record<string, unknown[]>)[name]);
      }
      expect(await readStored('drills')).toEqual([drill]);
    });
  });

  describe('overview', () => {
    it('shows the later session and the three newest unfinished drills, a removed drill included', async () => {
      await openPlayer('p1', {
        players: [luca],
        drills: [drill],
        sessions: [
          session('older', 'p1', '2026-02-01T10:00:00.000Z'),
          session('later', 'p1', '2026-03-01T10:00:00.000Z'),
          session('elsewhere', 'p2', '2026-04-01T10:00:00.000Z'),
        ].reverse(),
        drillAssignments: [
          assignment('done', 'p1', 'Completato'),
          assignment('a4', 'p1', 'Da verificare', 'gone'),
          assignment('a3', 'p1', 'In corso'),
          assignment('a2', 'p1'),
          assignment('a1', 'p1'),
        ],
      });
      const last = within(await screen.findByTestId('overview-last-session'));
      expect(last.getByText('Obiettivo later')).toBeTruthy();
      const shown = screen.getAllByTestId(/^overview-drill-/).map((c) => c.props.testID);
      expect(shown).toEqual(['overview-drill-a4', 'overview-drill-a3', 'overview-drill-a2']);
      const removed = within(screen.getByTestId('overview-drill-a4'));
      expect(removed.getByText('Drill rimosso')).toBeTruthy();
      expect(removed.getByText('Da verificare')).toBeTruthy();
      fireEvent.press(screen.getByTestId('overview-last-session'));
      await screen.findByText('target');
    });

    it('shows the identity lines with dashes and leaves out the empty problem and note', async () => {
      await openPlayer('p1', { players: [{ ...luca, rankAttuale: 'Gold 2', dpi: '800' }] });
      const card = within(await screen.findByTestId('overview-identity-card'));
      expect(card.getByText('Gold 2 → —')).toBeTruthy();
      expect(card.getByText('800 · —')).toBeTruthy();
      expect(card.getByText('PC')).toBeTruthy();
      expect(screen.queryByTestId('overview-problem-card')).toBeNull();
      expect(screen.queryByText('Nota privata coach')).toBeNull();
      expect(screen.getByText('Ancora nessuna sessione. Crea la prima dal tab Sessioni.')).toBeTruthy();
      expect(screen.getByText('Nessun drill attivo. Assegnalo dal tab Drill.')).toBeTruthy();
    });
  });

  it('starts on Overview and rebuilds a panel each time its tab is chosen', async () => {
    await openPlayer('p1', { players: [luca], drills: [drill] });
    await screen.findByTestId('overview-identity-card');
    fireEvent.press(screen.getByTestId('player-tab-drill'));
    fireEvent.press(await screen.findByTestId('drill-assign-button'));
    expect(await screen.findByTestId('drill-pick-d1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-tab-weakness'));
    await screen.findByTestId('weakness-empty');
    fireEvent.press(screen.getByTestId('player-tab-drill'));
    await screen.findByTestId('player-drill-empty');
    expect(screen.queryByTestId('drill-pick-d1')).toBeNull();
  });
});
