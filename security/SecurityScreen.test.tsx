import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { clock } from '../data/model/clock';
import {
  auth,
  pressKeys,
  renderProtected,
  resetDevice,
  secureItems,
  setDevice,
  waitGone,
} from '../test-utils/securityHarness';
import { SECURE_KEYS, setBiometricEnabled, setPin, verifyPin } from './credentials';
import { LockGate } from './LockGate';
import { setOnboardingComplete } from './onboardingFlag';
import SecurityScreen from './SecurityScreen';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack, canGoBack: () => true }) }));

async function openSettings({ pin }: { pin?: string } = {}) {
  if (pin) await setPin(pin);
  await setOnboardingComplete();
  renderProtected(
    <>
      <SecurityScreen />
      <LockGate />
    </>,
  );
  await screen.findByTestId('security-screen');
  if (pin) {
    await screen.findByTestId('lock-screen');
    pressKeys('pin-key', pin);
    await waitGone({ testID: 'lock-gate' });
  } else {
    await waitGone({ testID: 'lock-gate' });
  }
}

const toastSays = (text: string) =>
  waitFor(() => within(screen.getByTestId('security-toast')).getByText(text));
const title = () => screen.getByTestId('header-title').props.children;
function switchState() {
  const { on, accessibilityState } = screen.getByTestId('biometric-switch').props;
  return { on, disabled: accessibilityState?.disabled };
}

const T = Date.parse('2026-05-04T10:00:00.000Z');

beforeEach(resetDevice);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('"Imposta PIN" twice the same digits: toast, lock screen at once, and the new PIN unlocks it', async () => {
  await openSettings();
  expect(screen.getByText('PIN non attivo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('security-set-pin'));
  expect(title()).toBe('Imposta PIN');
  pressKeys('security-key', '090909');
  expect(title()).toBe('Conferma PIN');
  pressKeys('security-key', '090909');
  await screen.findByTestId('lock-screen');
  await toastSays('PIN attivato');
  pressKeys('pin-key', '090909');
  await waitGone({ testID: 'lock-gate' });
  expect(screen.getByText('PIN attivo')).toBeTruthy();
  expect(screen.getByTestId('security-change-pin')).toBeTruthy();
  expect(screen.getByTestId('security-remove-pin')).toBeTruthy();
});

it('a different confirmation is refused and, 600 ms later, retried in the same step', async () => {
  jest.useFakeTimers();
  await openSettings();
  fireEvent.press(screen.getByTestId('security-set-pin'));
  pressKeys('security-key', '111111');
  pressKeys('security-key', '222222');
  await screen.findByText('I PIN non coincidono. Riprova.');
  // Backspace here keeps the message.
  fireEvent.press(screen.getByTestId('security-key-backspace'));
  expect(screen.getByText('I PIN non coincidono. Riprova.')).toBeTruthy();
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByText('I PIN non coincidono. Riprova.')).toBeNull();
  expect(title()).toBe('Conferma PIN');
  pressKeys('security-key', '111111');
  await screen.findByTestId('lock-screen');
  await expect(verifyPin('111111')).resolves.toBe(true);
});

describe('changing the PIN', () => {
  it('refuses a wrong current PIN, then changes it without locking and keeps biometrics', async () => {
    setDevice('fingerprint');
    await setBiometricEnabled(true);
    await openSettings({ pin: '123456' });
    fireEvent.press(screen.getByTestId('security-change-pin'));
    expect(title()).toBe('PIN attuale');
    pressKeys('security-key', '654321');
    await screen.findByText('PIN attuale errato.');
    expect(title()).toBe('PIN attuale');
    await waitGone({ text: 'PIN attuale errato.' });

    pressKeys('security-key', '123456');
    await waitFor(() => expect(title()).toBe('Nuovo PIN'));
    pressKeys('security-key', '777000');
    expect(title()).toBe('Conferma nuovo PIN');
    pressKeys('security-key', '777000');
    await toastSays('PIN aggiornato');
    expect(screen.queryByTestId('lock-gate')).toBeNull();
    await expect(verifyPin('777000')).resolves.toBe(true);
    expect(secureItems.get(SECURE_KEYS.biometricEnabled)).toBe('true');
    expect(switchState().on).toBe(true);
  });

  it('back in "Conferma nuovo PIN" returns to the settings with the old PIN in force', async () => {
    await openSettings({ pin: '123456' });
    fireEvent.press(screen.getByTestId('security-change-pin'));
    pressKeys('security-key', '123456');
    await waitFor(() => expect(title()).toBe('Nuovo PIN'));
    pressKeys('security-key', '999999');
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(title()).toBe('Sicurezza');
    expect(mockBack).not.toHaveBeenCalled();
    await expect(verifyPin('123456')).resolves.toBe(true);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('a failed write shows a message and leaves the old PIN unlocking', async () => {
    jest.useFakeTimers();
    await openSettings({ pin: '123456' });
    fireEvent.press(screen.getByTestId('security-change-pin'));
    pressKeys('security-key', '123456');
    await waitFor(() => expect(title()).toBe('Nuovo PIN'));
    pressKeys('security-key', '555555');
    jest
      .mocked(SecureStore.setItemAsync)
      .mockImplementationOnce(async (key, value) => {
        secureItems.set(key, value);
      })
      .mockRejectedValueOnce(new Error('keystore unavailable'));
    pressKeys('security-key', '555555');
    await screen.findByText('Impossibile salvare il PIN. Il PIN precedente resta valido.');
    expect(title()).toBe('Conferma nuovo PIN');
    await expect(verifyPin('123456')).resolves.toBe(true);
    await expect(verifyPin('555555')).resolves.toBe(false);
    // The message outlasts the refusal's 600 ms and goes with the next digit.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('Impossibile salvare il PIN. Il PIN precedente resta valido.')).toBeTruthy();
    pressKeys('security-key', '5');
    expect(screen.queryByText('Impossibile salvare il PIN. Il PIN precedente resta valido.')).toBeNull();
  });

  it('"PIN attuale" shows a wait that began elsewhere since the screen opened', async () => {
    await openSettings({ pin: '123456' });
    jest.spyOn(clock, 'now').mockReturnValue(T);
    // As the lock screen leaves it after a 5th wrong PIN.
    secureItems.set(
      SECURE_KEYS.attempts,
      JSON.stringify({ count: 5, lastWrongAt: T, waitUntil: T + 30_000 }),
    );
    fireEvent.press(screen.getByTestId('security-change-pin'));
    await waitFor(() =>
      expect(screen.getByTestId('pin-wait').props.children).toBe('Troppi tentativi. Riprova tra 30 s.'),
    );
  });

  it('five wrong current PINs show the wait in place of the error line, and the pad takes no digits', async () => {
    await openSettings({ pin: '123456' });
    const now = jest.spyOn(clock, 'now').mockReturnValue(T);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('security-change-pin'));
    for (let i = 0; i < 4; i++) {
      pressKeys('security-key', '654321');
      await screen.findByText('PIN attuale errato.');
      act(() => jest.advanceTimersByTime(600));
    }
    pressKeys('security-key', '654321');
    await waitFor(() =>
      expect(screen.getByTestId('pin-wait').props.children).toBe('Troppi tentativi. Riprova tra 30 s.'),
    );
    expect(screen.queryByText('PIN attuale errato.')).toBeNull();
    pressKeys('security-key', '123456');
    await act(async () => {});
    expect(title()).toBe('PIN attuale');

    now.mockReturnValue(T + 30_000);
    await waitGone({ testID: 'pin-wait' });
    pressKeys('security-key', '123456');
    await waitFor(() => expect(title()).toBe('Nuovo PIN'));
    expect(secureItems.has(SECURE_KEYS.attempts)).toBe(false);
  });
});

it('"Rimuovi PIN" asks the current PIN; a wrong one is refused and counted, the right one removes PIN and biometric preference', async () => {
  jest.useFakeTimers();
  setDevice('fingerprint');
  await setBiometricEnabled(true);
  await openSettings({ pin: '123456' });
  fireEvent.press(screen.getByTestId('security-remove-pin'));
  expect(title()).toBe('PIN attuale');
  pressKeys('security-key', '654321');
  await screen.findByText('PIN attuale errato.');
  expect(JSON.parse(secureItems.get(SECURE_KEYS.attempts) ?? '{}').count).toBe(1);
  act(() => jest.advanceTimersByTime(700));
  expect(screen.queryByText('PIN attuale errato.')).toBeNull();
  expect(title()).toBe('PIN attuale');
  await expect(verifyPin('123456')).resolves.toBe(true);

  pressKeys('security-key', '123456');
  await toastSays('Blocco rimosso');
  expect(title()).toBe('Sicurezza');
  expect(secureItems.size).toBe(0);
  expect(screen.getByText('PIN non attivo')).toBeTruthy();
  expect(screen.getByTestId('security-set-pin')).toBeTruthy();
  expect(switchState()).toEqual({ on: false, disabled: true });
});

it('"Rimuovi PIN" left by the back button keeps the PIN', async () => {
  await openSettings({ pin: '123456' });
  fireEvent.press(screen.getByTestId('security-remove-pin'));
  fireEvent.press(screen.getByTestId('header-back-button'));
  expect(title()).toBe('Sicurezza');
  expect(screen.getByText('PIN attivo')).toBeTruthy();
  await expect(verifyPin('123456')).resolves.toBe(true);
});

describe('biometric switch', () => {
  it.each([
    ['none', 'Nessun sensore biometrico sul dispositivo.'],
    ['unenrolled', 'Configura la biometria nelle impostazioni di sistema per attivarla qui.'],
    ['fingerprint', 'Imposta prima un PIN per attivare la biometria.'],
  ] as const)('without a PIN on a %s device: off, disabled, "%s"', async (device, description) => {
    setDevice(device);
    await openSettings();
    expect(within(screen.getByTestId('biometric-card')).getByText(description)).toBeTruthy();
    expect(switchState()).toEqual({ on: false, disabled: true });
  });

  it('turning it on prompts and confirms; turning it off needs no prompt', async () => {
    setDevice('face');
    await openSettings({ pin: '123456' });
    expect(
      within(screen.getByTestId('biometric-card')).getByText('Sblocca rapidamente senza inserire il PIN.'),
    ).toBeTruthy();
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', true);
    await toastSays('Sblocco con volto attivata');
    expect(auth.authenticateAsync.mock.calls[0][0]?.promptMessage).toBe(
      'Conferma per attivare Sblocco con volto',
    );
    expect(switchState().on).toBe(true);
    expect(secureItems.get(SECURE_KEYS.biometricEnabled)).toBe('true');

    fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', false);
    await toastSays('Biometria disattivata');
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(secureItems.get(SECURE_KEYS.biometricEnabled)).toBe('false');
  });

  it.each([
    ['cancelled', { success: false as const, error: 'user_cancel' as const }, null],
    ['failing', { success: false as const, error: 'lockout' as const }, 'lockout'],
  ])('a %s prompt leaves it off', async (_case, answer, toast) => {
    setDevice('fingerprint');
    await openSettings({ pin: '123456' });
    auth.authenticateAsync.mockResolvedValueOnce(answer);
    fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', true);
    await waitFor(() => expect(auth.authenticateAsync).toHaveBeenCalled());
    await act(async () => {});
    if (toast) await toastSays(toast);
    else expect(screen.queryByTestId('security-toast')).toBeNull();
    expect(switchState().on).toBe(false);
    expect(secureItems.has(SECURE_KEYS.biometricEnabled)).toBe(false);
  });
});

it.each([
  { name: 'without a PIN', pin: undefined },
  { name: 'with a PIN', pin: '123456' },
])('on a phone the settings say nothing of the browser under the PIN, $name', async ({ pin }) => {
  await openSettings({ pin });
  expect(screen.getByText(/Il PIN viene salvato come hash/)).toBeTruthy();
  expect(screen.queryByTestId('web-pin-note')).toBeNull();
});
