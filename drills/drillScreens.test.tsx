import { type Href, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import AsyncStorage from 'expo-sqlite/kv-store';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Drill, type DrillAssignment, type Player } from '../data/model/types';
import { StoreProvider } from '../data/store/store';
import { UndoProvider } from '../platform/UndoProvider';
import { readStored, type SeedCollections, seedStorage } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import DrillDetailScreen from './DrillDetailScreen';
import { DRILL_DEFAULTS } from './drillForm';
import DrillsScreen from './DrillsScreen';
import NewDrillScreen from './NewDrillScreen';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <UndoProvider>{children}</UndoProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const drill = (id: string, fields: Partial<Drill> = {}): Drill => ({
  ...DRILL_DEFAULTS,
  id,
  nome: `Drill ${id}`,
  obiettivo: `Obiettivo ${id}`,
  createdAt: '2026-03-01T10:00:00.000Z',
  ...fields,
});
const assignment = (id: string, playerId: string, stato = 'Assegnato', drillId = 'd1') =>
  ({ id, drillId, playerId, stato, assignedAt: '2026-03-01T10:00:00.000Z' }) as DrillAssignment;
const luca = { id: 'p1', nome: 'Luca', nickname: 'VIPER' } as Player;

async function open(url: string, data: SeedCollections) {
  await AsyncStorage.clear();
  await seedStorage(data);
  const view = renderRouter(
    {
      index: routed(DrillsScreen),
      'drill/new': routed(NewDrillScreen),
      'drill/[id]': routed(DrillDetailScreen),
      'player/[id]': () => <Text>player page</Text>,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  await screen.findByTestId('drills-screen');
  if (url !== '/') act(() => router.push(url as Href));
  return view;
}

const storedDrills = async () => ((await readStored('drills')) ?? []) as Drill[];

describe('DrillsScreen', () => {
  it('shows the one empty state for an empty category, while the subtitle counts every drill', async () => {
    await open('/', { drills: [drill('a', { categoria: 'Mental' }), drill('b', { categoria: 'Varie' })] });
    await screen.findByTestId('drill-card-a');
    expect(screen.getByText('Libreria · 2 drill totali')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drills-filter-Aim'));
    expect(screen.getByTestId('drills-empty')).toBeTruthy();
    expect(screen.getByTestId('drills-empty-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drills-filter-Mental'));
    expect(screen.getByTestId('drill-card-a')).toBeTruthy();
    expect(screen.queryByTestId('drill-card-b')).toBeNull();
  });
});

describe('NewDrillScreen', () => {
  it('creates a drill with the defaults, at the head of the library', async () => {
    await open('/drill/new', { drills: [drill('old')] });
    await screen.findByTestId('new-drill-screen');
    expect(screen.getByText('Nuovo Drill')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-drill-nome'), ' Aim Routine ');
    fireEvent.changeText(screen.getByTestId('input-drill-obiettivo'), 'Precisione');
    fireEvent.press(screen.getByTestId('drill-save'));
    await screen.findByTestId('drills-screen');
    const [created, old] = await storedDrills();
    expect(old.id).toBe('old');
    expect(created).toEqual({
      ...DRILL_DEFAULTS,
      nome: ' Aim Routine ',
      obiettivo: 'Precisione',
      id: created.id,
      createdAt: created.createdAt,
    });
  });

  it.each([
    ['   ', 'Precisione'],
    ['Aim', ' '],
  ])('refuses nome %j with obiettivo %j', async (nome, obiettivo) => {
    await open('/drill/new', { drills: [] });
    await screen.findByTestId('new-drill-screen');
    fireEvent.changeText(screen.getByTestId('input-drill-nome'), nome);
    fireEvent.changeText(screen.getByTestId('input-drill-obiettivo'), obiettivo);
    fireEvent.press(screen.getByTestId('drill-save'));
    expect(await screen.findByText('Nome e obiettivo sono obbligatori.')).toBeTruthy();
    expect(await storedDrills()).toEqual([]);
  });

  it('treats the id of a deleted drill as a new drill', async () => {
    await open('/drill/new?id=gone', { drills: [drill('a')] });
    await screen.findByTestId('new-drill-screen');
    expect(screen.getByText('Nuovo Drill')).toBeTruthy();
    expect(screen.getByTestId('input-durata').props.value).toBe('15 min');
    fireEvent.changeText(screen.getByTestId('input-drill-nome'), 'X');
    fireEvent.changeText(screen.getByTestId('input-drill-obiettivo'), 'Y');
    fireEvent.press(screen.getByTestId('drill-save'));
    await waitFor(async () => expect(await storedDrills()).toHaveLength(2));
    expect((await storedDrills())[0].id).not.toBe('gone');
  });

  it('edits in place: only the changed fields written, an emptied duration kept, assignments untouched', async () => {
    const original = drill('a', { livello: 'Avanzato', istruzioni: 'Passi', durata: '20 min' });
    // An older record without a field keeps it absent: the form shows it empty and did not change it.
    const { frequenza: _absent, ...stored } = original;
    const assignments = [assignment('x', 'p1', 'In corso', 'a')];
    await open('/drill/new?id=a', { drills: [drill('b'), stored as Drill], drillAssignments: assignments });
    await screen.findByTestId('new-drill-screen');
    expect(screen.getByText('Modifica Drill')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-durata'), '');
    fireEvent.press(screen.getByTestId('picker-categoria-Timing'));
    fireEvent.press(screen.getByTestId('drill-save'));
    await screen.findByTestId('drills-screen');
    expect(await storedDrills()).toEqual([drill('b'), { ...stored, durata: '', categoria: 'Timing' }]);
    expect(await readStored('drillAssignments')).toEqual(assignments);
  });
});

describe('DrillDetailScreen', () => {
  it('shows only the badges, the objective and an empty assigned list for a bare drill', async () => {
    await open('/drill/d1', { drills: [drill('d1')] });
    await screen.findByTestId('drill-detail-screen');
    expect(screen.getByText('Player assegnati (0)')).toBeTruthy();
    expect(screen.getByText('Nessun player ha ancora questo drill assegnato.')).toBeTruthy();
    for (const title of ['Istruzioni', 'Errore che corregge', 'Note coach'])
      expect(screen.queryByText(title)).toBeNull();
    expect(within(screen.getByTestId('drill-badges')).getAllByText(/./)).toHaveLength(3);
  });

  it('counts every assignment, completed and repeated ones included, and names removed players', async () => {
    await open('/drill/d1', {
      drills: [drill('d1', { frequenza: '3 volte a settimana' })],
      players: [luca],
      drillAssignments: [
        assignment('a1', 'p1', 'Completato'),
        assignment('a2', 'p1'),
        assignment('a3', 'gone'),
        assignment('other', 'p1', 'Assegnato', 'd2'),
      ],
    });
    await screen.findByText('Player assegnati (3)');
    expect(screen.getByText('3 volte a settimana')).toBeTruthy();
    expect(screen.getAllByText('Luca · VIPER')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('drill-assignment-a3'));
    expect(within(screen.getByTestId('drill-assignment-a3')).getByText('Player rimosso')).toBeTruthy();
    expect(screen.queryByText('player page')).toBeNull();
    fireEvent.press(screen.getByTestId('drill-assignment-a1'));
    await screen.findByText('player page');
  });

  it('deletes only the drill record and goes back', async () => {
    const assignments = [assignment('a1', 'p1')];
    const weaknesses = [{ id: 'w1', playerId: 'p1', drillId: 'd1' }];
    await open('/drill/d1', {
      drills: [drill('d1'), drill('d2')],
      drillAssignments: assignments,
      weaknesses,
    } as SeedCollections);
    fireEvent.press(await screen.findByTestId('drill-delete'));
    await screen.findByTestId('drill-card-d2');
    expect((await storedDrills()).map((d) => d.id)).toEqual(['d2']);
    expect(await readStored('drillAssignments')).toEqual(assignments);
    expect(await readStored('weaknesses')).toEqual(weaknesses);
  });

  it('shows the not-found page for an unknown id', async () => {
    await open('/drill/nothing', { drills: [drill('d1')] });
    expect(await screen.findByText('Drill non trovato')).toBeTruthy();
    expect(screen.getByText('Il drill potrebbe essere stato eliminato.')).toBeTruthy();
  });
});
