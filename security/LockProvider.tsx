import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState } from 'react-native';

import { clock } from '../data/model/clock';
import { NO_BIOMETRICS } from './biometricRules';
import { biometrics } from './biometrics';
import {
  clearPin,
  completePendingPin,
  isBiometricEnabled,
  isPinEnabled,
  setBiometricEnabled,
} from './credentials';
import { type ForegroundMemory, onAppStateChange } from './lockTiming';
import { isOnboardingComplete, resetOnboardingFlag, setOnboardingComplete } from './onboardingFlag';
import { screenProtection } from './screenProtection';
import { type BiometricSupport } from './types';

export interface LockState {
  ready: boolean;
  isLocked: boolean;
  pinEnabled: boolean;
  biometricEnabled: boolean;
  biometric: BiometricSupport;
  onboardingComplete: boolean;
  unlock: () => void;
  refresh: () => Promise<void>;
  setBiometricPreference: (enabled: boolean) => Promise<void>;
  disableLock: () => Promise<void>;
  completeOnboarding: () => Promise<void>;
  resetOnboarding: () => Promise<void>;
}

/** The part of the platform's AppState the provider listens to; tests pass their own. */
export interface AppStateSource {
  currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/** Pause before the start-up read is tried again after a failure. */
export const READ_RETRY_MS = 1000;

const LockContext = createContext<LockState | null>(null);

export function LockProvider({
  children,
  appState = AppState,
}: {
  children: ReactNode;
  appState?: AppStateSource;
}) {
  const [ready, setReady] = useState(false);
  const [isLocked, setIsLocked] = useState(false);
  const [pinEnabled, setPinEnabledState] = useState(false);
  const [biometricEnabled, setBiometricEnabledState] = useState(false);
  const [biometric, setBiometric] = useState<BiometricSupport>(NO_BIOMETRICS);
  const [onboardingComplete, setOnboardingCompleteState] = useState(false);

  // The app-state listener lives for the whole run and must see the current PIN flag.
  const pinEnabledRef = useRef(false);
  const setPinFlag = useCallback((value: boolean) => {
    pinEnabledRef.current = value;
    setPinEnabledState(value);
  }, []);

  const read = useCallback(async (): Promise<boolean> => {
    const [pin, biometricWanted, support, onboarded] = await Promise.all([
      isPinEnabled(),
      isBiometricEnabled(),
      biometrics.getBiometricSupport(),
      isOnboardingComplete(),
    ]);
    setPinFlag(pin);
    setBiometric(support);
    setBiometricEnabledState(biometricWanted && support.available);
    setOnboardingCompleteState(onboarded);
    return pin;
  }, [setPinFlag]);

  useEffect(() => {
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // Fail closed: until a read succeeds the lock state stays not ready and the gate keeps the app covered.
    const start = () => {
      // A PIN change cut short by the app's end is finished before anything reads the PIN.
      completePendingPin()
        .then(read)
        .then(
          (pin) => {
            if (!alive) return;
            setIsLocked(pin);
            setReady(true);
          },
          () => {
            if (alive) retry = setTimeout(start, READ_RETRY_MS);
          },
        );
    };
    start();
    return () => {
      alive = false;
      clearTimeout(retry);
    };
  }, [read]);

  // While a PIN is set, nothing of the app shows in screenshots or the app switcher.
  useEffect(() => {
    if (!pinEnabled) return;
    screenProtection.protect().catch(() => undefined);
    return () => {
      screenProtection.release().catch(() => undefined);
    };
  }, [pinEnabled]);

  useEffect(() => {
    let memory: ForegroundMemory = { appState: appState.currentState, leftAt: null };
    const subscription = appState.addEventListener('change', (next) => {
      const step = onAppStateChange(memory, next, clock.now(), pinEnabledRef.current);
      memory = step.memory;
      if (step.lock) setIsLocked(true);
    });
    return () => subscription.remove();
  }, [appState]);

  const unlock = useCallback(() => setIsLocked(false), []);

  const refresh = useCallback(async () => {
    const before = pinEnabledRef.current;
    const after = await read();
    if (after && !before) setIsLocked(true);
    if (!after && before) setIsLocked(false);
  }, [read]);

  const setBiometricPreference = useCallback(async (enabled: boolean) => {
    await setBiometricEnabled(enabled);
    const support = await biometrics.getBiometricSupport();
    setBiometric(support);
    setBiometricEnabledState(enabled && support.available);
  }, []);

  const disableLock = useCallback(async () => {
    await clearPin();
    setPinFlag(false);
    setBiometricEnabledState(false);
    setIsLocked(false);
  }, [setPinFlag]);

  const completeOnboarding = useCallback(async () => {
    await setOnboardingComplete();
    setOnboardingCompleteState(true);
    setIsLocked(false);
  }, []);

  const resetOnboarding = useCallback(async () => {
    await resetOnboardingFlag();
    setOnboardingCompleteState(false);
  }, []);

  const value = useMemo<LockState>(
    () => ({
      ready,
      isLocked,
      pinEnabled,
      biometricEnabled,
      biometric,
      onboardingComplete,
      unlock,
      refresh,
      setBiometricPreference,
      disableLock,
      completeOnboarding,
      resetOnboarding,
    }),
    [
      ready,
      isLocked,
      pinEnabled,
      biometricEnabled,
      biometric,
      onboardingComplete,
      unlock,
      refresh,
      setBiometricPreference,
      disableLock,
      completeOnboarding,
      resetOnboarding,
    ],
  );

  return <LockContext.Provider value={value}>{children}</LockContext.Provider>;
}

export function useLock(): LockState {
  const state = useContext(LockContext);
  if (!state) throw new Error('useLock must be used within LockProvider');
  return state;
}
