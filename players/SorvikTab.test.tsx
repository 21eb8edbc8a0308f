import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Modal } from 'react-native';

import { type SorvikEval } from '../data/model/types';
import { useStore } from '../data/store/store';
import { readStored, renderWithStore } from '../test-utils/render';
import { SorvikTab } from './SorvikTab';

const TIMING_LINE = 'Timing basso → Drill su patience, rotazioni e fight timing.';

const player = {
  id: 'p1',
  nome: 'Luca Bianchi',
  nickname: 'Lux',
  stato: 'Attivo',
  createdAt: '2026-03-01T10:00:00.000Z',
  updatedAt: '2026-03-01T10:00:00.000Z',
};

// The player page only shows its panels once the player is loaded; the panel copies the store once.
function WhenLoaded({ children }: { children: ReactNode }) {
  return useStore().ready ? <>{children}</> : null;
}

async function renderTab(sorvik: SorvikEval[] = []) {
  renderWithStore(
    <WhenLoaded>
      <SorvikTab playerId="p1" />
    </WhenLoaded>,
    { data: { players: [player] as never, sorvik } },
  );
  await screen.findByTestId('sorvik-summary-card');
}

const average = () => screen.getByTestId('sorvik-average');
const card = (name: string) => within(screen.getByTestId(`sorvik-card-${name}`));

function setScore(name: string, voto: number) {
  fireEvent.press(screen.getByTestId(`sorvik-edit-${name}`));
  fireEvent.press(screen.getByTestId(`sorvik-score-${voto}`));
}

/** Presses "Salva" and lets the store write finish inside act. */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sorvik-save'));
  });
  await waitFor(() => expect(screen.queryByTestId('sorvik-save')).toBeNull());
}

function systemBack() {
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
}

async function storedEvals() {
  return ((await readStored('sorvik')) ?? []) as SorvikEval[];
}

describe('SorvikTab', () => {
  it('shows a fresh player the default evaluation with no diagnosis', async () => {
    await renderTab();
    for (const name of ['Knowledge', 'Aim', 'Timing', 'Awareness', 'Nerves', 'Analysis']) {
      expect(card(name).getByText('5/10')).toBeTruthy();
      expect(card(name).getByText('In sviluppo')).toBeTruthy();
    }
    expect(average()).toHaveTextContent('5.0');
    expect(screen.queryByText('Diagnosi automatica')).toBeNull();
  });

  it('shows the diagnosis line of an unsaved 4 at once and drops it on "Annulla"', async () => {
    await renderTab();
    setScore('Timing', 4);
    expect(screen.getByText('Diagnosi automatica')).toBeTruthy();
    expect(screen.getByText(TIMING_LINE)).toBeTruthy();
    expect(card('Timing').getByText('4/10')).toBeTruthy();
    expect(average()).toHaveTextContent('4.8');

    fireEvent.press(screen.getByTestId('sorvik-cancel'));
    expect(screen.queryByText(TIMING_LINE)).toBeNull();
    expect(screen.queryByText('Diagnosi automatica')).toBeNull();
    expect(average()).toHaveTextContent('5.0');
    expect(await storedEvals()).toEqual([]);
  });

  it('turns Knowledge at 1 into "Debole" and a lower average without a diagnosis line', async () => {
    await renderTab();
    setScore('Knowledge', 1);
    expect(card('Knowledge').getByText('Debole')).toBeTruthy();
    expect(average()).toHaveTextContent('4.3');
    expect(screen.queryByText('Diagnosi automatica')).toBeNull();
  });

  it('keeps an edit closed by the system back action and saves it with the next category', async () => {
    await renderTab();
    setScore('Timing', 3);
    fireEvent.changeText(screen.getByTestId('sorvik-note'), 'ruota tardi');
    systemBack();
    expect(card('Timing').getByText('ruota tardi')).toBeTruthy();

    setScore('Aim', 9);
    await save();

    const [saved] = await storedEvals();
    expect(saved.playerId).toBe('p1');
    expect(saved.categorie.Timing).toEqual({ voto: 3, nota: 'ruota tardi', stato: 'Debole' });
    expect(saved.categorie.Aim).toEqual({ voto: 9, nota: '', stato: 'Forte' });
    expect(saved.categorie.Knowledge).toEqual({ voto: 5, nota: '', stato: 'In sviluppo' });
    expect(Object.keys(saved.categorie)).toEqual([
      'Knowledge',
      'Aim',
      'Timing',
      'Awareness',
      'Nerves',
      'Analysis',
    ]);
    expect(screen.getByText(TIMING_LINE)).toBeTruthy();
  });

  it('drops an edit closed by "Annulla" so only the next category is saved', async () => {
    await renderTab();
    setScore('Timing', 3);
    fireEvent.press(screen.getByTestId('sorvik-cancel'));
    setScore('Aim', 9);
    await save();

    const [saved] = await storedEvals();
    expect(saved.categorie.Timing.voto).toBe(5);
    expect(saved.categorie.Aim.voto).toBe(9);
  });

  it('starts from the stored evaluation and updates it in place on a second save', async () => {
    const stored: SorvikEval = {
      playerId: 'p1',
      updatedAt: '2026-03-01T10:00:00.000Z',
      categorie: {
        Knowledge: { voto: 8, nota: 'legge bene le mappe', stato: 'Forte' },
        Aim: { voto: 6, nota: '', stato: 'Solido' },
        Timing: { voto: 4, nota: '', stato: 'In sviluppo' },
        Awareness: { voto: 5, nota: '', stato: 'In sviluppo' },
        Nerves: { voto: 3, nota: '', stato: 'Debole' },
        Analysis: { voto: 5, nota: '', stato: 'In sviluppo' },
      },
    };
    const other: SorvikEval = { ...stored, playerId: 'p2' };
    await renderTab([other, stored]);
    expect(card('Knowledge').getByText('legge bene le mappe')).toBeTruthy();
    expect(card('Aim').getByText('Solido')).toBeTruthy();
    expect(average()).toHaveTextContent('5.2');
    expect(screen.getByText(TIMING_LINE)).toBeTruthy();
    expect(screen.getByText('Nerves basso → Mental reset e anti-tilt routine.')).toBeTruthy();

    setScore('Nerves', 7);
    await save();

    const saved = await storedEvals();
    expect(saved.map((e) => e.playerId)).toEqual(['p2', 'p1']);
    expect(saved[1].categorie.Nerves).toEqual({ voto: 7, nota: '', stato: 'Solido' });
    expect(saved[1].categorie.Knowledge.nota).toBe('legge bene le mappe');
    expect(saved[1].updatedAt).not.toBe(stored.updatedAt);
    expect(saved[0]).toEqual(other);
    expect(screen.queryByText('Nerves basso → Mental reset e anti-tilt routine.')).toBeNull();
  });
});
