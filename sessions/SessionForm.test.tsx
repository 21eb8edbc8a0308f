import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { clock } from '../data/model/clock';
import { type Drill, type Player, type Session } from '../data/model/types';
import { readStored, type SeedCollections } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import { openAt, typeInto } from '../test-utils/screenHarness';
import NewSessionScreen from './NewSessionScreen';

const luca = { id: 'p1', nome: 'Luca', nickname: 'VIPER', giocoPrincipale: 'Valorant' } as Player;
const sara = { id: 'p2', nome: 'Sara', nickname: 'NOVA', giocoPrincipale: '' } as Player;
const drill = (id: string) => ({ id, nome: `Drill ${id}`, categoria: 'Aim', livello: 'Base' }) as Drill;

const openForm = (path: string, data: SeedCollections) =>
  openAt(path, { 'session/new': routed(NewSessionScreen) }, data);

const stored = async () => ((await readStored('sessions')) ?? []) as Session[];

afterEach(() => jest.restoreAllMocks());

describe('NewSessionScreen', () => {
  it('records a session with the picked drills in pick order, default scores and the save time', async () => {
    const opened = Date.parse('2026-03-05T09:00:00.000Z');
    const saved = Date.parse('2026-03-05T10:30:00.000Z');
    const now = jest.spyOn(clock, 'now').mockReturnValue(opened);
    await openForm('/session/new', { players: [sara, luca], drills: [drill('A'), drill('B'), drill('C')] });
    // The first player of the store's list is preselected.
    expect(await screen.findByText('Sara · NOVA')).toBeTruthy();

    fireEvent.press(screen.getByTestId('session-player-picker'));
    fireEvent.press(screen.getByTestId('session-player-pick-p1'));
    expect(screen.getByTestId('input-gioco').props.value).toBe('Valorant');

    typeInto('input-obiettivo', '  Drone discipline  ');
    fireEvent.press(screen.getByTestId('picker-tipo-sessione-Live Coaching'));
    fireEvent.press(screen.getByTestId('score-aim-3'));
    fireEvent.press(screen.getByTestId('session-drill-picker'));
    for (const id of ['A', 'B', 'C', 'B', 'B'])
      fireEvent.press(screen.getByTestId(`session-drill-pick-${id}`));
    fireEvent.press(screen.getByTestId('drill-picker-confirm'));
    expect(screen.getByText('3 drill selezionati')).toBeTruthy();

    now.mockReturnValue(saved);
    fireEvent.press(screen.getByTestId('session-save'));
    fireEvent.press(screen.getByTestId('session-save'));
    await screen.findByText('home');

    const sessions = await stored();
    expect(sessions).toHaveLength(1);
    expect(sessions[0]).toMatchObject({
      playerId: 'p1',
      tipo: 'Live Coaching',
      gioco: 'Valorant',
      obiettivo: '  Drone discipline  ',
      erroriOsservati: '',
      drillAssegnati: ['A', 'C', 'B'],
      focus: 7,
      aim: 3,
      positioning: 7,
      decisionMaking: 7,
      mental: 7,
      data: '2026-03-05T10:30:00.000Z',
    });
  });

  it("opens on the route player with that player's game, and a new pick replaces a typed game", async () => {
    await openForm('/session/new?playerId=p1', { players: [sara, luca] });
    expect(await screen.findByText('Luca · VIPER')).toBeTruthy();
    expect(screen.getByTestId('input-gioco').props.value).toBe('Valorant');
    typeInto('input-gioco', 'CS2');
    fireEvent.press(screen.getByTestId('session-player-picker'));
    fireEvent.press(screen.getByTestId('session-player-pick-p2'));
    expect(screen.getByTestId('input-gioco').props.value).toBe('');
  });

  it.each([
    ['a blank objective', '/session/new', '   ', "L'obiettivo è obbligatorio."],
    [
      'a route player that does not exist',
      '/session/new?playerId=ghost',
      'Obiettivo',
      'Seleziona un player.',
    ],
  ])('refuses %s and keeps the values', async (_name, path, objective, message) => {
    await openForm(path, { players: [luca] });
    await screen.findByTestId('new-session-screen');
    typeInto('input-obiettivo', objective);
    fireEvent.press(screen.getByTestId('session-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('input-obiettivo').props.value).toBe(objective);
    expect(await stored()).toEqual([]);
  });

  it('with an empty library the sheet says so and the card keeps its hint', async () => {
    await openForm('/session/new', { players: [luca], drills: [] });
    fireEvent.press(await screen.findByTestId('session-drill-picker'));
    expect(screen.getByText('Nessun drill in libreria.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drill-picker-confirm'));
    expect(screen.getByText('Tocca per scegliere')).toBeTruthy();
  });

  it('without players shows only the hint', async () => {
    await openForm('/session/new', { players: [] });
    expect(await screen.findByText('Aggiungi prima un player per creare sessioni.')).toBeTruthy();
    expect(screen.queryByTestId('new-session-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back-button'));
    await waitFor(() => expect(screen.getByText('home')).toBeTruthy());
  });
});
