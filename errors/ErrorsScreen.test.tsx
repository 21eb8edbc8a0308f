import { fireEvent, screen, within } from 'expo-router/testing-library';

import { type VodTimestamp } from '../data/model/types';
import { makePlayer, makeVod } from '../test-utils/records';
import { routed } from '../test-utils/routed';
import { openAt, pressAndLand, Target } from '../test-utils/screenHarness';
import ErrorsScreen from './ErrorsScreen';

const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'VIPER' });
const sara = makePlayer({ id: 'p2', nome: 'Sara', nickname: 'NOVA' });
const idle = makePlayer({ id: 'p3', nome: 'Ivo', nickname: 'IDLE' });
const ts = (id: string, categoria: string, minuto = '01:00'): VodTimestamp => ({
  id,
  minuto,
  errore: `Errore ${id}`,
  categoria,
  spiegazione: '',
  correzione: '',
});
const vods = [
  makeVod({
    id: 'v1',
    playerId: 'p1',
    titolo: 'Ascent ranked',
    createdAt: '2026-03-02T10:00:00.000Z',
    timestamps: [ts('a', 'Timing', '07:42'), ts('b', 'Aim')],
  }),
  makeVod({
    id: 'v2',
    playerId: 'p2',
    titolo: 'Bind scrim',
    createdAt: '2026-03-01T10:00:00.000Z',
    timestamps: [ts('c', 'Timing'), ts('d', 'Timing')],
  }),
];
const routes = { errors: routed(ErrorsScreen), 'vod/[id]': Target };
const data = { players: [luca, sara, idle], vods };
const headers = () => screen.queryAllByText(/ · \d+$/).map((n) => n.props.children);

describe('ErrorsScreen', () => {
  it('groups every error by category with its count and opens the review of a row', async () => {
    const view = await openAt('/errors', routes, data);
    await screen.findByTestId('errors-screen');
    expect(headers()).toEqual(['Timing · 3', 'Aim · 1']);
    const row = within(screen.getByTestId('errors-row-v1-a'));
    expect(row.getByText('07:42')).toBeTruthy();
    expect(row.getByText('Errore a')).toBeTruthy();
    expect(row.getByText('Luca · VIPER')).toBeTruthy();
    expect(row.getByText('Ascent ranked')).toBeTruthy();
    expect(await pressAndLand(view, 'errors-row-v1-a')).toBe('/vod/v1');
  });

  it('narrows by category and by player, the counts following', async () => {
    await openAt('/errors', routes, data);
    fireEvent.press(await screen.findByTestId('errors-chip-Timing'));
    expect(headers()).toEqual(['Timing · 3']);

    fireEvent.press(screen.getByTestId('errors-player-filter'));
    // Only players with a review are offered.
    expect(screen.queryByTestId('errors-player-p3')).toBeNull();
    fireEvent.press(screen.getByTestId('errors-player-p1'));
    expect(within(screen.getByTestId('errors-player-filter')).getByText('Luca · VIPER')).toBeTruthy();
    expect(headers()).toEqual(['Timing · 1']);

    fireEvent.press(screen.getByTestId('errors-chip-Aim'));
    expect(headers()).toEqual(['Aim · 1']);
    fireEvent.press(screen.getByTestId('errors-player-filter'));
    fireEvent.press(screen.getByTestId('errors-player-p2'));
    expect(headers()).toEqual([]);
    expect(screen.getByText('Nessun errore con questi filtri.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('errors-player-filter'));
    fireEvent.press(screen.getByTestId('errors-player-all'));
    fireEvent.press(screen.getByTestId('errors-chip-Tutte'));
    expect(headers()).toEqual(['Timing · 3', 'Aim · 1']);
  });

  it('opens filtered to the player of the route', async () => {
    await openAt('/errors?playerId=p2', routes, data);
    await screen.findByTestId('errors-screen');
    expect(headers()).toEqual(['Timing · 2']);
    expect(within(screen.getByTestId('errors-player-filter')).getByText('Sara · NOVA')).toBeTruthy();
  });

  it('says when no review holds an error', async () => {
    await openAt('/errors', routes, { players: [luca], vods: [makeVod()] });
    expect(await screen.findByText('Nessun errore annotato.')).toBeTruthy();
  });
});
