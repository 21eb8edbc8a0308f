import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from 'expo-sqlite/kv-store';
import { Pressable, Text } from 'react-native';

import { useStore } from '../data/store/store';
import { renderWithStore } from '../test-utils/render';
import { WRITE_FAILURE_MESSAGE, WriteFailureBanner } from './WriteFailureBanner';

function AddDrill() {
  const { addDrill } = useStore();
  const add = () =>
    addDrill({
      nome: 'Tracking',
      categoria: 'Aim',
      durata: '15 min',
      livello: 'Base',
      obiettivo: 'Mira',
      istruzioni: '',
      erroreCorrege: '',
      frequenza: '',
      noteCoach: '',
    });
  return (
    <Pressable testID="add" onPress={add}>
      <Text>add</Text>
    </Pressable>
  );
}

it('shows the banner while a write fails and hides it after the next successful write', async () => {
  renderWithStore(
    <>
      <AddDrill />
      <WriteFailureBanner />
    </>,
    { data: {} },
  );
  expect(screen.queryByText(WRITE_FAILURE_MESSAGE)).toBeNull();

  const quota = Object.assign(new Error('QuotaExceededError'), { name: 'QuotaExceededError' });
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(quota);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('add')));
  expect(await screen.findByText(WRITE_FAILURE_MESSAGE)).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('add')));
  expect(screen.queryByText(WRITE_FAILURE_MESSAGE)).toBeNull();
});
