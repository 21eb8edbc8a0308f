import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import KvStorage from 'expo-sqlite/kv-store';
import { Text } from 'react-native';

import { useStore } from '../data/store/store';
import { makePlayer } from '../test-utils/records';
import { renderWithStore } from '../test-utils/render';
import { ErrorBoundary } from './ErrorBoundary';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ router: { replace: (href: string) => mockReplace(href) } }));

const failing = { now: true };
function Screen() {
  if (failing.now) throw new Error('broken screen');
  return <Text testID="screen">ok</Text>;
}

const PLAYERS = [makePlayer({ id: 'p-1', nome: 'Sara' })];

beforeEach(() => {
  failing.now = true;
  mockReplace.mockClear();
  // React reports the caught error on the console; the boundary itself logs nothing.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

function Ready() {
  return useStore().ready ? <Text testID="ready">ready</Text> : null;
}

/** Renders a screen that throws, once the store has loaded; gives the number of writes so far. */
async function renderFailing() {
  renderWithStore(
    <>
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>
      <Ready />
    </>,
    { data: { players: PLAYERS } },
  );
  await screen.findByTestId('ready');
  expect(screen.getByTestId('error-screen')).toBeTruthy();
  return jest.mocked(KvStorage.setItem).mock.calls.length;
}

it('shows the error screen instead of the screen that threw, and writes nothing', async () => {
  jest.useFakeTimers();
  const writes = await renderFailing();
  expect(screen.getByText('Qualcosa è andato storto.')).toBeTruthy();
  // Whatever the app has waiting to run, a write among it, runs now.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(jest.mocked(KvStorage.setItem).mock.calls.length).toBe(writes);
});

it('exports the data as the profile does', async () => {
  await renderFailing();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('error-export'));
  });
  await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(/Dati copiati negli appunti/));
  expect(JSON.parse(jest.mocked(Clipboard.setStringAsync).mock.calls[0][0]).players).toEqual(PLAYERS);
});

it('goes back to the dashboard and draws the app again', async () => {
  await renderFailing();
  failing.now = false;
  await act(async () => {
    fireEvent.press(screen.getByTestId('error-home'));
  });
  expect(mockReplace).toHaveBeenCalledWith('/');
  expect(screen.getByTestId('screen')).toBeTruthy();
  expect(screen.queryByTestId('error-screen')).toBeNull();
});
