// Test-only helpers for the protection screens: a controllable app state, the providers
// around a gate, and the secure store's backing map.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from 'expo-sqlite/kv-store';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AUTH_TYPE } from '../security/biometricRules';
import { type AppStateSource, LockProvider } from '../security/LockProvider';
import { colors } from '../ui';
import { renderWithStore, type SeedCollections } from './render';

export const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
export const auth = jest.mocked(LocalAuthentication);

export function fakeAppState(initial = 'active') {
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource & { emit(state: string): void } = {
    currentState: initial,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (state) => act(() => listeners.forEach((listener) => listener(state))),
  };
  return source;
}

export type Device = 'none' | 'unenrolled' | 'fingerprint' | 'face';

export function setDevice(device: Device) {
  auth.hasHardwareAsync.mockResolvedValue(device !== 'none');
  auth.isEnrolledAsync.mockResolvedValue(device === 'fingerprint' || device === 'face');
  auth.supportedAuthenticationTypesAsync.mockResolvedValue(
    device === 'face'
      ? [AUTH_TYPE.FACIAL_RECOGNITION, AUTH_TYPE.FINGERPRINT]
      : device === 'none'
        ? []
        : [AUTH_TYPE.FINGERPRINT],
  );
}

/** Fresh device stores and mocks before each test. */
export async function resetDevice() {
  secureItems.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  setDevice('none');
  auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
}

export function renderProtected(ui: ReactElement, data?: SeedCollections) {
  return renderWithStore(<LockProvider appState={fakeAppState()}>{ui}</LockProvider>, { data });
}

export function pressKeys(prefix: string, digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`${prefix}-${digit}`));
}

/** Colours of the filled dots of a dot row, in order. */
export function filledDotColours(testID: string): string[] {
  const row = screen.getByTestId(testID);
  return row.children
    .filter((child): child is Exclude<typeof child, string> => typeof child !== 'string')
    .map((dot) => StyleSheet.flatten(dot.props.style)?.backgroundColor as string | undefined)
    .filter((colour): colour is string => colour !== undefined);
}

/**
 * Waits until nothing carries the testID (or shows the text). Cheap failures on purpose: a failing
 * matcher would pretty-print the whole element on every poll.
 */
export function waitGone({ testID, text }: { testID?: string; text?: string }) {
  return waitFor(() => {
    if (testID && screen.queryByTestId(testID)) throw new Error(`${testID} is still shown`);
    if (text && screen.queryByText(text)) throw new Error(`"${text}" is still shown`);
  });
}

export { colors };
