import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { clock } from '../data/model/clock';
import { readStored } from '../test-utils/render';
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
} from '../test-utils/securityHarness';
import { SECURE_KEYS, setBiometricEnabled, setPin, verifyPin } from './credentials';
import { LockGate } from './LockGate';
import { setOnboardingComplete } from './onboardingFlag';

const PIN = '042917';

async function showLockScreen({ attempts }: { attempts?: object } = {}) {
  await setPin(PIN);
  if (attempts) secureItems.set(SECURE_KEYS.attempts, JSON.stringify(attempts));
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

it('while a PIN is checked the pad is busy: a spinner in the line, the keys take no presses', async () => {
  await showLockScreen();
  // The check waits on this read of the stored hash until the test lets it go.
  const store = jest.mocked(SecureStore);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const read = store.getItemAsync.getMockImplementation()!;
  store.getItemAsync.mockImplementation(async (key) => {
    if (key === SECURE_KEYS.hash) await held;
    return read(key);
  });
  try {
    pressKeys('pin-key', PIN);
    await screen.findByTestId('pin-busy');
    expect(screen.getByTestId('pin-key-pad').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('pin-key-5').props.accessibilityState).toMatchObject({ disabled: true });
    act(() => release());
    await waitGone({ testID: 'lock-gate' });
  } finally {
    store.getItemAsync.mockImplementation(read);
  }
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

describe('too many wrong PINs', () => {
  const T = Date.parse('2026-05-04T10:00:00.000Z');
  let now = T;
  const waitLine = () => screen.queryByTestId('pin-wait')?.props.children;
  /** Moves the injected clock and the timers on together. */
  const pass = (ms: number) =>
    act(() => {
      now += ms;
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => {
    now = T;
    jest.spyOn(clock, 'now').mockImplementation(() => now);
    jest.useFakeTimers();
  });
  afterEach(() => jest.restoreAllMocks());

  async function wrongPin() {
    pressKeys('pin-key', '111111');
    await screen.findByText('PIN errato. Riprova.');
    pass(400);
  }

  it('the 5th makes the pad wait 30 s, counted down each second; then the right PIN unlocks and clears the count', async () => {
    await showLockScreen();
    for (let i = 0; i < 4; i++) await wrongPin();
    expect(waitLine()).toBeUndefined();
    pressKeys('pin-key', '111111');
    await waitFor(() => expect(waitLine()).toBe('Troppi tentativi. Riprova tra 30 s.'));
    expect(screen.queryByText('PIN errato. Riprova.')).toBeNull();

    // Digits, the right PIN's included, are ignored and the dots stay empty.
    pressKeys('pin-key', PIN);
    expect(filledDotColours('pin-dots')).toEqual([]);
    pass(1000);
    expect(waitLine()).toBe('Troppi tentativi. Riprova tra 29 s.');
    pass(28_000);
    expect(waitLine()).toBe('Troppi tentativi. Riprova tra 1 s.');
    // "PIN dimenticato?" stays at hand during the wait.
    expect(screen.getByTestId('pin-forgot')).toBeTruthy();
    pass(1000);
    expect(waitLine()).toBeUndefined();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();

    pressKeys('pin-key', PIN);
    await waitGone({ testID: 'lock-gate' });
    expect(secureItems.has(SECURE_KEYS.attempts)).toBe(false);
  });

  it('a backspace and one digit inside each refusal count as checks: five of them start the wait', async () => {
    await showLockScreen();
    pressKeys('pin-key', '111111');
    for (let i = 0; i < 4; i++) {
      await screen.findByText('PIN errato. Riprova.');
      fireEvent.press(screen.getByTestId('pin-key-backspace'));
      pressKeys('pin-key', String(i + 2));
    }
    await waitFor(() => expect(waitLine()).toBe('Troppi tentativi. Riprova tra 30 s.'));
    expect(JSON.parse(secureItems.get(SECURE_KEYS.attempts)!)).toMatchObject({ count: 5 });
  });

  it('a wait stored before the screen was shown is in force at once, and the biometric key still unlocks', async () => {
    setDevice('fingerprint');
    await setBiometricEnabled(true);
    await showLockScreen({ attempts: { count: 6, lastWrongAt: T - 10_000, waitUntil: T + 50_000 } });
    await waitFor(() => expect(waitLine()).toBe('Troppi tentativi. Riprova tra 50 s.'));
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    fireEvent.press(screen.getByTestId('pin-key-biometric'));
    await waitGone({ testID: 'lock-gate' });
  });
});

describe('a hardware keyboard', () => {
  it('types digits and backspace into the pad', async () => {
    await showLockScreen();
    const keys = screen.getByTestId('pin-hardware-keys', { includeHiddenElements: true });
    fireEvent.changeText(keys, ' 04');
    expect(filledDotColours('pin-dots')).toHaveLength(2);
    fireEvent.changeText(keys, '');
    expect(filledDotColours('pin-dots')).toHaveLength(1);
    // Letters and signs are not PIN keys.
    fireEvent.changeText(keys, ' a-');
    expect(filledDotColours('pin-dots')).toHaveLength(1);
    fireEvent.changeText(keys, ' 42917');
    await waitGone({ testID: 'lock-gate' });
  });

  it('leaves the pad while the forgotten-PIN dialog is open', async () => {
    await showLockScreen();
    fireEvent.press(screen.getByTestId('pin-forgot'));
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('pin-hardware-keys', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('forgot-cancel'));
    expect(screen.getByTestId('pin-hardware-keys', hidden)).toBeTruthy();
  });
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
