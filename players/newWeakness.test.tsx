import { type Href, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import AsyncStorage from 'expo-sqlite/kv-store';
import { type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Drill, type Weakness } from '../data/model/types';
import { StoreProvider } from '../data/store/store';
import { UndoProvider } from '../platform/UndoProvider';
import { readStored, seedStorage } from '../test-utils/render';
import { routed } from '../test-utils/routed';
import NewWeaknessScreen from './NewWeaknessScreen';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <UndoProvider>{children}</UndoProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const drills = [
  { id: 'd1', nome: 'Drone first', categoria: 'Utility' },
  { id: 'd2', nome: 'Respiro box', categoria: 'Mental' },
] as Drill[];

async function openForm(url: string) {
  await AsyncStorage.clear();
  await seedStorage({ drills, weaknesses: [{ id: 'old', playerId: 'p1' } as Weakness] });
  renderRouter(
    { index: () => <Text>player page</Text>, 'weakness/new': routed(NewWeaknessScreen) },
    { initialUrl: '/', wrapper: Providers },
  );
  await screen.findByText('player page');
  act(() => router.push(url as Href));
  await screen.findByTestId('new-weakness-screen');
}

const stored = async () => (await readStored('weaknesses')) as Weakness[];

describe('NewWeaknessScreen', () => {
  it('reports "Player mancante." without a player, before the empty title', async () => {
    await openForm('/weakness/new');
    fireEvent.press(screen.getByTestId('weakness-save'));
    expect(await screen.findByText('Player mancante.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-titolo'), 'Entra senza drone');
    fireEvent.press(screen.getByTestId('weakness-save'));
    expect(screen.getByText('Player mancante.')).toBeTruthy();
    expect((await stored()).map((w) => w.id)).toEqual(['old']);
  });

  it('asks for a title that is not only spaces', async () => {
    await openForm('/weakness/new?playerId=p1');
    fireEvent.changeText(screen.getByTestId('input-titolo'), '   ');
    fireEvent.press(screen.getByTestId('weakness-save'));
    expect(await screen.findByText('Inserisci un titolo.')).toBeTruthy();
    expect(await stored()).toHaveLength(1);
  });

  it('saves the defaults with only a title, and no drillId key after choosing "Nessun drill"', async () => {
    await openForm('/weakness/new?playerId=p1');
    fireEvent.changeText(screen.getByTestId('input-titolo'), ' Entra senza drone ');
    fireEvent.press(screen.getByTestId('weakness-drill-picker'));
    fireEvent.press(await screen.findByTestId('weakness-drill-pick-d2'));
    expect(screen.getByText('Respiro box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weakness-drill-picker'));
    fireEvent.press(await screen.findByTestId('weakness-drill-none'));
    expect(screen.getByText('Tocca per scegliere')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weakness-save'));
    await screen.findByText('player page');

    const [created] = await stored();
    expect(created).toEqual({
      id: created.id,
      createdAt: created.createdAt,
      playerId: 'p1',
      titolo: ' Entra senza drone ',
      categoria: 'Aim',
      gravita: 3,
      frequenza: 'media',
      stato: 'Aperta',
      descrizione: '',
      correzione: '',
    });
    expect(created).not.toHaveProperty('drillId');
  });

  it('stores the chosen values, a weakness already "Risolta" and its drill included, at the head', async () => {
    await openForm('/weakness/new?playerId=p1');
    fireEvent.changeText(screen.getByTestId('input-titolo'), 'Tilt');
    fireEvent.press(screen.getByTestId('picker-categoria-Mental'));
    fireEvent.press(screen.getByTestId('score-gravita-5'));
    fireEvent.press(screen.getByTestId('picker-frequenza-alta'));
    fireEvent.press(screen.getByTestId('picker-stato-Risolta'));
    fireEvent.press(screen.getByTestId('weakness-drill-picker'));
    fireEvent.press(await screen.findByTestId('weakness-drill-pick-d1'));
    fireEvent.press(screen.getByTestId('weakness-save'));
    await waitFor(async () => expect(await stored()).toHaveLength(2));
    const [created, old] = await stored();
    expect(old.id).toBe('old');
    expect(created).toMatchObject({
      categoria: 'Mental',
      gravita: 5,
      frequenza: 'alta',
      stato: 'Risolta',
      drillId: 'd1',
    });
  });
});
