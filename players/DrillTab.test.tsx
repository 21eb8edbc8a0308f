import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { type Drill, type DrillAssignment } from '../data/model/types';
import { useStore } from '../data/store/store';
import { readStored, renderWithStore } from '../test-utils/render';
import { DrillTab } from './DrillTab';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn() }),
}));

const drill = (id: string, nome: string): Drill =>
  ({ id, nome, categoria: 'Mental', livello: 'Intermedio', durata: '10 min' }) as Drill;

const assignment = (id: string, fields: Partial<DrillAssignment> = {}): DrillAssignment => ({
  id,
  drillId: 'd1',
  playerId: 'p1',
  stato: 'Assegnato',
  assignedAt: '2026-03-01T10:00:00.000Z',
  ...fields,
});

function WhenLoaded({ children }: { children: ReactNode }) {
  return useStore().ready ? <>{children}</> : null;
}

async function renderTab(assignments: DrillAssignment[], drills: Drill[] = [drill('d1', 'Respiro box')]) {
  renderWithStore(
    <WhenLoaded>
      <DrillTab playerId="p1" />
    </WhenLoaded>,
    { data: { drillAssignments: assignments, drills } },
  );
  await screen.findByTestId('drill-assign-button');
}

const stored = async () => ((await readStored('drillAssignments')) ?? []) as DrillAssignment[];
const statusOf = (id: string) => within(screen.getByTestId(`assignment-status-${id}`));

describe('DrillTab', () => {
  it('runs four quick taps through every status back to "Assegnato", keeping assignedAt', async () => {
    await renderTab([assignment('a1')]);
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('assignment-status-a1'));
    await waitFor(async () => expect((await stored())[0]).toEqual(assignment('a1')));
    expect(statusOf('a1').getByText('Assegnato')).toBeTruthy();
  });

  it('counts taps made after the screen has caught up as well as quick ones', async () => {
    await renderTab([assignment('a1')]);
    fireEvent.press(screen.getByTestId('assignment-status-a1'));
    await waitFor(() => expect(statusOf('a1').getByText('In corso')).toBeTruthy());
    fireEvent.press(screen.getByTestId('assignment-status-a1'));
    fireEvent.press(screen.getByTestId('assignment-status-a1'));
    await waitFor(() => expect(statusOf('a1').getByText('Completato')).toBeTruthy());
    fireEvent.press(screen.getByTestId('assignment-status-a1'));
    await waitFor(async () => expect((await stored())[0].stato).toBe('Assegnato'));
  });

  it('offers to take a status change back, "Completato" → "Assegnato" included', async () => {
    await renderTab([assignment('a1', { stato: 'Completato' }), assignment('a2')]);
    fireEvent.press(screen.getByTestId('assignment-status-a1'));
    await waitFor(() =>
      expect(screen.getByTestId('undo-bar')).toHaveTextContent(/Stato: Completato → Assegnato/),
    );
    fireEvent.press(screen.getByTestId('undo-delete'));
    await waitFor(() => expect(statusOf('a1').getByText('Completato')).toBeTruthy());
    expect(screen.queryByTestId('undo-bar')).toBeNull();
    await waitFor(async () =>
      expect(await stored()).toEqual([assignment('a1', { stato: 'Completato' }), assignment('a2')]),
    );

    // The latest change is the one offered.
    fireEvent.press(screen.getByTestId('assignment-status-a2'));
    fireEvent.press(screen.getByTestId('assignment-status-a2'));
    await waitFor(() =>
      expect(screen.getByTestId('undo-bar')).toHaveTextContent(/Stato: In corso → Da verificare/),
    );
    fireEvent.press(screen.getByTestId('undo-delete'));
    await waitFor(() => expect(statusOf('a2').getByText('In corso')).toBeTruthy());
  });

  it('shows a deleted drill as "Drill rimosso" without badges, still advancing and removable', async () => {
    await renderTab([assignment('a1', { drillId: 'gone', stato: 'Sospeso' })]);
    const card = within(screen.getByTestId('assignment-a1'));
    expect(card.getByText('Drill rimosso')).toBeTruthy();
    expect(card.queryByText('Mental')).toBeNull();
    fireEvent.press(screen.getByTestId('assignment-drill-a1'));
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('assignment-status-a1'));
    await waitFor(() => expect(statusOf('a1').getByText('Assegnato')).toBeTruthy());
    fireEvent.press(screen.getByTestId('assignment-delete-a1'));
    await screen.findByTestId('player-drill-empty');
    expect(await stored()).toEqual([]);
  });

  it('opens an existing drill from its name', async () => {
    await renderTab([assignment('a1')]);
    expect(within(screen.getByTestId('assignment-a1')).getByText('Intermedio')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assignment-drill-a1'));
    expect(mockPush).toHaveBeenCalledWith('/drill/d1');
  });

  it('takes both of two quick removals, leaving other players alone', async () => {
    await renderTab([assignment('a1'), assignment('a2'), assignment('x', { playerId: 'p2' })]);
    fireEvent.press(screen.getByTestId('assignment-delete-a1'));
    fireEvent.press(screen.getByTestId('assignment-delete-a2'));
    await screen.findByTestId('player-drill-empty');
    expect((await stored()).map((a) => a.id)).toEqual(['x']);
  });

  it('adds one new assignment per pick, the same drill twice included, newest on top', async () => {
    await renderTab([]);
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('drill-assign-button'));
      fireEvent.press(await screen.findByTestId('drill-pick-d1'));
      await waitFor(async () => expect(await stored()).toHaveLength(i + 1));
    }
    const list = await stored();
    expect(list.map((a) => [a.drillId, a.playerId, a.stato])).toEqual([
      ['d1', 'p1', 'Assegnato'],
      ['d1', 'p1', 'Assegnato'],
    ]);
    expect(list[0].id).not.toBe(list[1].id);
    expect(screen.getAllByText('Respiro box')).toHaveLength(2);
  });

  it('marks drills the player has in a status other than "Completato", and still assigns them', async () => {
    const library = [drill('d1', 'Respiro box'), drill('d2', 'Reset'), drill('d3', 'Mira')];
    await renderTab(
      [
        assignment('a1', { stato: 'In corso' }),
        assignment('a2', { drillId: 'd2', stato: 'Completato' }),
        assignment('a3', { drillId: 'd3', playerId: 'p2' }),
      ],
      library,
    );
    fireEvent.press(screen.getByTestId('drill-assign-button'));
    const row = async (id: string) => within(await screen.findByTestId(`drill-pick-${id}`));
    expect((await row('d1')).getByText(/Già assegnato/)).toBeTruthy();
    for (const id of ['d2', 'd3']) expect((await row(id)).queryByText(/Già assegnato/)).toBeNull();
    fireEvent.press(screen.getByTestId('drill-pick-d1'));
    await waitFor(async () =>
      expect((await stored()).map((a) => a.drillId)).toEqual(['d1', 'd1', 'd2', 'd3']),
    );
  });

  it('marks every drill the player holds, beyond the three newest', async () => {
    const ids = ['d1', 'd2', 'd3', 'd4', 'd5'];
    await renderTab(
      ids.map((id, i) => assignment(`a${i}`, { drillId: id, stato: i % 2 ? 'In corso' : 'Assegnato' })),
      ids.map((id) => drill(id, `Drill ${id}`)),
    );
    fireEvent.press(screen.getByTestId('drill-assign-button'));
    for (const id of ids) {
      expect(within(await screen.findByTestId(`drill-pick-${id}`)).getByText(/Già assegnato/)).toBeTruthy();
    }
  });

  it('offers only its message and "Chiudi" with an empty library', async () => {
    await renderTab([], []);
    expect(screen.getByTestId('player-drill-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drill-assign-button'));
    expect(await screen.findByText('Nessun drill in libreria. Crealo dalla tab Drill.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drill-pick-close'));
    expect(screen.getByTestId('drill-assign-button')).toBeTruthy();
  });
});
