import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { type Drill, type Weakness } from '../data/model/types';
import { useStore } from '../data/store/store';
import { makeWeakness } from '../test-utils/records';
import { readStored, renderWithStore } from '../test-utils/render';
import { badgeTones } from '../ui';
import { WeaknessTab } from './WeaknessTab';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn() }),
}));

const weakness = (id: string, fields: Partial<Weakness> = {}) =>
  makeWeakness({ id, titolo: `Errore ${id}`, ...fields });

const drill = { id: 'd1', nome: 'Crosshair placement', categoria: 'Aim' } as Drill;

function WhenLoaded({ children }: { children: ReactNode }) {
  return useStore().ready ? <>{children}</> : null;
}

async function renderBoard(weaknesses: Weakness[], drills: Drill[] = []) {
  renderWithStore(
    <WhenLoaded>
      <WeaknessTab playerId="p1" />
    </WhenLoaded>,
    { data: { weaknesses, drills } },
  );
  await screen.findByTestId(
    weaknesses.some((w) => w.playerId === 'p1') ? 'weakness-add-button' : 'weakness-empty',
  );
}

const storedStates = async () => ((await readStored('weaknesses')) as Weakness[]).map((w) => [w.id, w.stato]);

describe('WeaknessTab', () => {
  it.each([
    [1, 'In miglioramento'],
    [2, 'Risolta'],
    [3, 'Aperta'],
  ])('%i quick taps on the badge advance by as many steps, shown and stored', async (taps, expected) => {
    await renderBoard([weakness('w1')]);
    const badge = screen.getByTestId('weakness-status-w1');
    for (let i = 0; i < taps; i += 1) fireEvent.press(badge);
    await waitFor(() =>
      expect(within(screen.getByTestId('weakness-status-w1')).getByText(expected)).toBeTruthy(),
    );
    await waitFor(async () => expect(await storedStates()).toEqual([['w1', expected]]));
  });

  it('follows a state outside the cycle with "Aperta" and draws it in the danger tone meanwhile', async () => {
    await renderBoard([weakness('w1', { stato: 'Archiviata' })]);
    expect(screen.getByText('Archiviata')).toHaveStyle({
      color: badgeTones.danger.text,
      backgroundColor: badgeTones.danger.ground,
    });
    fireEvent.press(screen.getByTestId('weakness-status-w1'));
    await waitFor(async () => expect(await storedStates()).toEqual([['w1', 'Aperta']]));
  });

  it('takes both of two quick deletions and then shows the empty board', async () => {
    await renderBoard([weakness('w1'), weakness('w2'), weakness('x', { playerId: 'p2' })]);
    fireEvent.press(screen.getByTestId('weakness-delete-w1'));
    fireEvent.press(screen.getByTestId('weakness-delete-w2'));
    await screen.findByTestId('weakness-empty');
    expect(await storedStates()).toEqual([['x', 'Aperta']]);
  });

  it("shows only this player's weaknesses, newest first, with the drill line only while the drill exists", async () => {
    await renderBoard(
      [
        weakness('w2', { drillId: 'd1', correzione: 'Usa il drone' }),
        weakness('x', { playerId: 'p2', titolo: 'Altro player' }),
        weakness('w1', { drillId: 'gone', descrizione: 'Entra di corsa' }),
      ],
      [drill],
    );
    expect(screen.queryByText('Altro player')).toBeNull();
    const titles = screen.getAllByText(/^Errore /).map((t) => t.props.children);
    expect(titles).toEqual(['Errore w2', 'Errore w1']);
    expect(
      within(screen.getByTestId('weakness-card-w2')).getByText('Drill collegato: Crosshair placement'),
    ).toBeTruthy();
    const orphan = within(screen.getByTestId('weakness-card-w1'));
    expect(orphan.queryByText(/Drill collegato/)).toBeNull();
    expect(orphan.getByText('Entra di corsa')).toBeTruthy();
  });

  it('opens the form for this player from the empty board', async () => {
    await renderBoard([weakness('x', { playerId: 'p2' })]);
    fireEvent.press(screen.getByTestId('weakness-empty-add'));
    expect(mockPush).toHaveBeenCalledWith('/weakness/new?playerId=p1');
  });
});
