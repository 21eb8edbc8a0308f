import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from 'expo-sqlite/kv-store';

import {
  auth,
  pressKeys,
  renderProtected,
  resetDevice,
  secureItems,
  setDevice,
  waitGone,
} from '../test-utils/securityHarness';
import { isPinEnabled, SECURE_KEYS, setPin, verifyPin } from './credentials';
import { LockGate } from './LockGate';
import { ONBOARDING_KEY } from './onboardingFlag';

async function showOnboarding() {
  renderProtected(<LockGate />);
  await screen.findByTestId('onboarding-welcome');
}

const flagStored = () => AsyncStorage.getItem(ONBOARDING_KEY);

beforeEach(resetDevice);
afterEach(() => jest.useRealTimers());

it('skipping opens the app at once with no PIN and stores the flag', async () => {
  await showOnboarding();
  fireEvent.press(screen.getByTestId('onboarding-skip-all'));
  await waitGone({ testID: 'lock-gate' });
  await expect(flagStored()).resolves.toBe('"true"');
  expect(secureItems.size).toBe(0);
});

it('a different confirmation shows the message and, 700 ms later, a fresh "Crea il tuo PIN"', async () => {
  jest.useFakeTimers();
  await showOnboarding();
  fireEvent.press(screen.getByTestId('onboarding-start'));
  pressKeys('onb-key', '123456');
  expect(screen.getByText('Conferma il PIN')).toBeTruthy();
  pressKeys('onb-key', '654321');
  expect(screen.getByText('I PIN non coincidono. Riprova.')).toBeTruthy();
  act(() => jest.advanceTimersByTime(699));
  expect(screen.getByTestId('onboarding-pin-confirm')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('onboarding-pin-new')).toBeTruthy();
  expect(screen.queryByText('I PIN non coincidono. Riprova.')).toBeNull();
  // The first PIN was discarded: the old pair no longer matches as a confirmation.
  pressKeys('onb-key', '654321');
  pressKeys('onb-key', '123456');
  expect(screen.getByText('I PIN non coincidono. Riprova.')).toBeTruthy();
});

it('back in "Conferma il PIN" returns to the welcome, and "Inizia" starts again with nothing remembered', async () => {
  await showOnboarding();
  fireEvent.press(screen.getByTestId('onboarding-start'));
  pressKeys('onb-key', '123456');
  pressKeys('onb-key', '12');
  fireEvent.press(screen.getByTestId('onboarding-back'));
  expect(screen.getByTestId('onboarding-welcome')).toBeTruthy();
  fireEvent.press(screen.getByTestId('onboarding-start'));
  expect(screen.getByTestId('onboarding-pin-new')).toBeTruthy();
  pressKeys('onb-key', '777777');
  expect(screen.getByTestId('onboarding-pin-confirm')).toBeTruthy();
});

it('without enrolled biometrics the confirmed PIN completes the onboarding, unlocked', async () => {
  setDevice('unenrolled');
  await showOnboarding();
  fireEvent.press(screen.getByTestId('onboarding-start'));
  pressKeys('onb-key', '003300');
  pressKeys('onb-key', '003300');
  await waitGone({ testID: 'lock-gate' });
  expect(screen.queryByTestId('onboarding-biometric')).toBeNull();
  await expect(verifyPin('003300')).resolves.toBe(true);
  await expect(flagStored()).resolves.toBe('"true"');
  expect(secureItems.has(SECURE_KEYS.biometricEnabled)).toBe(false);
});

describe('biometric step', () => {
  async function reachBiometricStep() {
    await showOnboarding();
    fireEvent.press(screen.getByTestId('onboarding-start'));
    pressKeys('onb-key', '123456');
    pressKeys('onb-key', '123456');
    await screen.findByTestId('onboarding-biometric');
  }

  it.each([
    ['face', 'Sblocco con volto'],
    ['fingerprint', 'Impronta digitale'],
  ] as const)('on a %s device reads "Attiva %s"', async (device, label) => {
    setDevice(device);
    await reachBiometricStep();
    expect(screen.getAllByText(`Attiva ${label}`)).toHaveLength(2);
  });

  it.each([
    ['confirmed', 'true', { success: true as const }],
    ['cancelled', undefined, { success: false as const, error: 'user_cancel' as const }],
    ['failing', undefined, { success: false as const, error: 'lockout' as const }],
  ])('a %s prompt still completes the onboarding; stored preference: %s', async (_case, stored, answer) => {
    setDevice('face');
    await reachBiometricStep();
    auth.authenticateAsync.mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByTestId('onboarding-activate-bio'));
    await waitGone({ testID: 'lock-gate' });
    expect(auth.authenticateAsync.mock.calls[0][0]?.promptMessage).toBe(
      'Conferma per attivare Sblocco con volto',
    );
    expect(secureItems.get(SECURE_KEYS.biometricEnabled)).toBe(stored);
    await expect(flagStored()).resolves.toBe('"true"');
  });

  it('"Più tardi · Solo PIN" completes with the PIN only', async () => {
    setDevice('fingerprint');
    await reachBiometricStep();
    fireEvent.press(screen.getByTestId('onboarding-skip-bio'));
    await waitGone({ testID: 'lock-gate' });
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    await expect(isPinEnabled()).resolves.toBe(true);
  });
});

it('asks for a PIN left by an unfinished run before the skip link can open the app', async () => {
  await setPin('246802');
  renderProtected(<LockGate />);
  await screen.findByTestId('lock-screen');
  expect(screen.queryByTestId('onboarding-skip-all')).toBeNull();
  pressKeys('pin-key', '246802');
  await screen.findByTestId('onboarding-welcome');
});

it('shows a message and starts over when the PIN cannot be stored', async () => {
  jest.useFakeTimers();
  await showOnboarding();
  fireEvent.press(screen.getByTestId('onboarding-start'));
  pressKeys('onb-key', '123456');
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore unavailable'));
  pressKeys('onb-key', '123456');
  await screen.findByText('Impossibile salvare il PIN. Riprova.');
  expect(screen.getByTestId('onboarding-pin-new')).toBeTruthy();
  // The message stays until the next key press, however long that takes.
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByText('Impossibile salvare il PIN. Riprova.')).toBeTruthy();
  pressKeys('onb-key', '1');
  expect(screen.queryByText('Impossibile salvare il PIN. Riprova.')).toBeNull();
  await expect(isPinEnabled()).resolves.toBe(false);
  await expect(flagStored()).resolves.toBeNull();
});

describe('"Come ti chiami?"', () => {
  const storedCoach = async () =>
    JSON.parse(JSON.parse((await AsyncStorage.getItem('z8varnok:coach')) ?? '"null"'));

  it.each([
    ['skipping protection', async () => fireEvent.press(screen.getByTestId('onboarding-skip-all'))],
    [
      'a PIN without usable biometrics',
      async () => {
        fireEvent.press(screen.getByTestId('onboarding-start'));
        pressKeys('onb-key', '123456');
        pressKeys('onb-key', '123456');
      },
    ],
  ])('signs the coach profile with the typed name, trimmed, after %s', async (_way, leave) => {
    await showOnboarding();
    fireEvent.changeText(screen.getByTestId('onboarding-coach-name'), '  Giulia Neri ');
    await leave();
    await waitGone({ testID: 'lock-gate' });
    expect((await storedCoach()).nome).toBe('Giulia Neri');
  });

  it('keeps the name through the PIN steps and their way back, and ends through the biometric step', async () => {
    setDevice('fingerprint');
    await showOnboarding();
    fireEvent.changeText(screen.getByTestId('onboarding-coach-name'), 'Marco');
    fireEvent.press(screen.getByTestId('onboarding-start'));
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(screen.getByTestId('onboarding-coach-name').props.value).toBe('Marco');
    fireEvent.press(screen.getByTestId('onboarding-start'));
    pressKeys('onb-key', '123456');
    pressKeys('onb-key', '123456');
    fireEvent.press(await screen.findByTestId('onboarding-skip-bio'));
    await waitGone({ testID: 'lock-gate' });
    expect((await storedCoach()).nome).toBe('Marco');
  });

  it('left empty, stores no profile', async () => {
    await showOnboarding();
    fireEvent.changeText(screen.getByTestId('onboarding-coach-name'), '   ');
    fireEvent.press(screen.getByTestId('onboarding-skip-all'));
    await waitGone({ testID: 'lock-gate' });
    expect(await storedCoach()).toBeNull();
  });
});
