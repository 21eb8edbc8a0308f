import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createCoachingStore } from '../data/coachingStore';
import { StoreProvider, useStore } from '../data/store';
import { makeSession } from '../test-utils/records';
import { clearStorage, readStored, seedStorage } from '../test-utils/render';
import { UNDO_MS, UndoProvider, useUndoableDelete } from './UndoProvider';

function DeleteButton({ id }: { id: string }) {
  const { deleteSession } = useStore();
  const remove = useUndoableDelete(deleteSession, `Sessione ${id} eliminata`);
  return (
    <Pressable testID={`delete-${id}`} onPress={() => void remove(id)}>
      <Text>elimina</Text>
    </Pressable>
  );
}

const sessions = [makeSession({ id: 's1' }), makeSession({ id: 's2' })];

async function renderBar() {
  await clearStorage();
  await seedStorage({ sessions });
  const store = createCoachingStore();
  await store.load();
  render(
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <UndoProvider>
          <DeleteButton id="s1" />
          <DeleteButton id="s2" />
        </UndoProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return store;
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

afterEach(() => jest.useRealTimers());

it('offers the latest delete for six seconds and puts it back', async () => {
  await renderBar();
  await press('delete-s1');
  await press('delete-s2');
  // The second delete replaces the first offer.
  expect(screen.getByTestId('undo-bar')).toHaveTextContent(/Sessione s2 eliminata/);
  await press('undo-delete');
  expect(screen.queryByTestId('undo-bar')).toBeNull();
  expect(await readStored('sessions')).toEqual([sessions[1]]);

  jest.useFakeTimers();
  await press('delete-s2');
  act(() => jest.advanceTimersByTime(UNDO_MS - 1));
  expect(screen.getByTestId('undo-bar')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('undo-bar')).toBeNull();
});

it.each([
  ['a reset', (store: Awaited<ReturnType<typeof renderBar>>) => store.ops.resetAll()],
  [
    'the tab losing its active role',
    async (store: Awaited<ReturnType<typeof renderBar>>) => store.ops.setWritable(false),
  ],
])('withdraws the offer on %s', async (_name, replace) => {
  const store = await renderBar();
  await press('delete-s1');
  expect(screen.getByTestId('undo-bar')).toBeTruthy();
  await act(async () => {
    await replace(store);
  });
  expect(screen.queryByTestId('undo-bar')).toBeNull();
});
