import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readStored } from '../test-utils/render';
import { setBiometricEnabled, setPin, verifyPin } from './credentials';
import { LockGate } from './LockGate';
import { setOnboardingComplete } from './onboardingFlag';
import {
  auth,
  colors,
  filledDotColours,
  pressKeys,
  renderProtected,
  resetDevice,
  secureItems,
  setDevice,
  waitGone,
} from './testHarness';

const PIN = '042917';

async function showLockScreen() {
  await setPin(PIN);
  await setOnboardingComplete();
  renderProtected(<LockGate />, {
    players: [{ id: 'p1', nome: 'Luca', nickname: 'Lux' } as never],
    drills: [{ id: 'd1', nome: 'Tracking' } as never],
  });
  await screen.findByTestId('lock-screen');
}

beforeEach(resetDevice);
afterEach(() => jest.useRealTimers());

it('unlocks with six correct digits and no further key', async () => {
  await showLockScreen();
  pressKeys('pin-key', PIN);
  await waitGone({ testID: 'lock-gate' });
});

it('refuses a wrong PIN: red dots, ignored extra digits, empty after 400 ms, message until the next digit', async () => {
  jest.useFakeTimers();
  await showLockScreen();
  pressKeys('pin-key', '111111');
  await screen.findByText('PIN errato. Riprova.');
  expect(filledDotColours('pin-dots')).toEqual(Array(6).fill(colors.error));

  // A digit during the 400 ms is dropped: it neither adds a dot nor clears the message.
  pressKeys('pin-key', '0');
  act(() => jest.advanceTimersByTime(399));
  expect(filledDotColours('pin-dots')).toHaveLength(6);
  expect(screen.getByText('PIN errato. Riprova.')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(filledDotColours('pin-dots')).toEqual([]);
  expect(screen.getByText('PIN errato. Riprova.')).toBeTruthy();

  pressKeys('pin-key', '0');
  expect(screen.queryByText('PIN errato. Riprova.')).toBeNull();
  expect(filledDotColours('pin-dots')).toEqual([colors.accent]);
});

it('backspace within the 400 ms removes one digit and the message', async () => {
  jest.useFakeTimers();
  await showLockScreen();
  pressKeys('pin-key', '999999');
  await screen.findByText('PIN errato. Riprova.');
  fireEvent.press(screen.getByTestId('pin-key-backspace'));
  expect(screen.queryByText('PIN errato. Riprova.')).toBeNull();
  expect(filledDotColours('pin-dots')).toEqual(Array(5).fill(colors.accent));
});

describe('biometrics', () => {
  it('prompts once by itself; after a cancel the key prompts again, and success unlocks', async () => {
    setDevice('face');
    await setBiometricEnabled(true);
    await showLockScreen();
    await waitFor(() => expect(auth.authenticateAsync).toHaveBeenCalledTimes(1));
    expect(auth.authenticateAsync.mock.calls[0][0]?.promptMessage).toBe('Sblocca Z8 VARNOK');
    expect(screen.getByTestId('lock-screen')).toBeTruthy();

    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    fireEvent.press(screen.getByTestId('pin-key-biometric'));
    await waitGone({ testID: 'lock-gate' });
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['switched off', 'fingerprint', false],
    ['with nothing enrolled', 'unenrolled', true],
  ] as const)('offers no key and no prompt when %s', async (_case, device, preference) => {
    setDevice(device);
    await setBiometricEnabled(preference);
    await showLockScreen();
    await act(async () => {});
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });
});

describe('forgotten PIN', () => {
  it('"Annulla" changes nothing', async () => {
    await showLockScreen();
    fireEvent.press(screen.getByTestId('pin-forgot'));
    expect(screen.getByTestId('forgot-pin-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-cancel'));
    expect(screen.queryByTestId('forgot-pin-modal')).toBeNull();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    await expect(readStored('players')).resolves.toHaveLength(1);
    await expect(verifyPin(PIN)).resolves.toBe(true);
  });

  it('"Cancella tutto" empties the data, removes PIN and preference, and opens the app without onboarding', async () => {
    setDevice('fingerprint');
    await setBiometricEnabled(true);
    await showLockScreen();
    fireEvent.press(screen.getByTestId('pin-forgot'));
    fireEvent.press(screen.getByTestId('forgot-confirm'));
    await waitGone({ testID: 'lock-gate' });
    await expect(readStored('players')).resolves.toBeUndefined();
    await expect(readStored('drills')).resolves.toBeUndefined();
    expect(secureItems.size).toBe(0);
  });
});
