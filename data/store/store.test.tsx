import { act, fireEvent, render, screen } from '@testing-library/react-native';
import KvStorage from 'expo-sqlite/kv-store';
import { Profiler } from 'react';
import { Pressable, Text } from 'react-native';

import { makeAssignment, makePlayer, makeSession } from '../../test-utils/records';
import { readStored, renderWithStore } from '../../test-utils/render';
import { restoreStorage } from '../../test-utils/storageFaults';
import { ASSIGNMENT_STATUSES, nextInCycle } from '../model/vocab';
import { storage } from '../persist/storage';
import { type StoreValue, useStore } from './store';

beforeEach(() => jest.spyOn(storage, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

const seen: StoreValue[] = [];

function Probe() {
  const store = useStore();
  seen.push(store);
  const { ready, players, assignments, writeFailed, updateAssignment, addPlayer } = store;
  const { nome: _n, ...base } = makePlayer();
  return (
    <>
      <Text testID="summary">{`${ready ? 'ready' : 'loading'} ${players.length} ${writeFailed ? 'failed' : 'ok'}`}</Text>
      <Text testID="status">{assignments.map((a) => a.stato).join(',')}</Text>
      <Pressable
        testID="cycle"
        onPress={() => updateAssignment('a1', (a) => ({ stato: nextInCycle(ASSIGNMENT_STATUSES, a.stato) }))}
      />
      <Pressable testID="add" onPress={() => addPlayer({ ...base, nome: 'Nuovo' })} />
    </>
  );
}

describe('StoreProvider and useStore', () => {
  it('useStore outside the provider fails with its message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useStore must be used within StoreProvider');
  });

  it('shows stored data once loaded, applies two quick taps and keeps the operations stable', async () => {
    seen.length = 0;
    renderWithStore(<Probe />, {
      data: { players: [makePlayer()], drillAssignments: [makeAssignment({ id: 'a1' })] },
    });
    expect(await screen.findByText('ready 1 ok')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('cycle'));
      fireEvent.press(screen.getByTestId('cycle'));
      fireEvent.press(screen.getByTestId('add'));
      fireEvent.press(screen.getByTestId('add'));
    });
    expect(screen.getByTestId('status').props.children).toBe('Da verificare');
    expect(screen.getByTestId('summary').props.children).toBe('ready 3 ok');
    expect((await readStored('players')) as unknown[]).toHaveLength(3);
    const first = seen[0];
    const last = seen[seen.length - 1];
    expect(last.addPlayer).toBe(first.addPlayer);
    expect(last.updateAssignment).toBe(first.updateAssignment);
    expect(last.exportJson).toBe(first.exportJson);
  });

  it('raises writeFailed when a write does not reach the device', async () => {
    renderWithStore(<Probe />, { data: {} });
    await screen.findByText('ready 0 ok');
    jest.mocked(KvStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('add'));
    });
    expect(screen.getByTestId('summary').props.children).toBe('ready 1 failed');
  });

  it('redraws a component only for the fields it read, while its handlers read the latest lists', async () => {
    const renders = { players: 0 };
    const counted: { sessions?: number } = {};
    function PlayersOnly() {
      const store = useStore();
      return (
        <>
          <Text testID="players">{String(store.players.length)}</Text>
          <Pressable testID="count-sessions" onPress={() => (counted.sessions = store.sessions.length)} />
          <Pressable
            testID="add-session"
            onPress={() => {
              const { id: _i, createdAt: _c, ...fields } = makeSession();
              void store.addSession(fields);
            }}
          />
          <Pressable
            testID="add-player"
            onPress={() => store.addPlayer({ ...makePlayer(), nome: 'Nuovo' })}
          />
        </>
      );
    }
    renderWithStore(
      <Profiler id="players" onRender={() => (renders.players += 1)}>
        <PlayersOnly />
      </Profiler>,
      { data: { players: [makePlayer()], sessions: [] } },
    );
    await screen.findByText('1');
    const before = renders.players;
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-session'));
    });
    expect(renders.players).toBe(before);
    fireEvent.press(screen.getByTestId('count-sessions'));
    expect(counted.sessions).toBe(1);
    // Once read, sessions count too.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-session'));
    });
    expect(renders.players).toBe(before + 1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-player'));
    });
    expect(screen.getByTestId('players').props.children).toBe('2');
  });
});
