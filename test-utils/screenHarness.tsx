// Test harness for the screens of sessions, appointments, VOD and progress: seeds the stored
// collections, renders a small route table in the providers and opens a path from a home screen.
import { type Href, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import AsyncStorage from 'expo-sqlite/kv-store';
import { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../data/store/store';
import { UndoProvider } from '../platform/UndoProvider';
import { LocalVideoSweep } from '../shell/LocalVideoSweep';
import { type SeedCollections, seedStorage } from './render';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <UndoProvider>
          <LocalVideoSweep />
          {children}
        </UndoProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

export const Home = () => <Text>home</Text>;
export const Target = () => <Text>target</Text>;

/**
 * Starts on a "home" screen with only `data` stored, then pushes `path`. `home`: the home screen's
 * route, for a table whose own routes take the index.
 */
export async function openAt(
  path: string,
  routes: Record<string, ComponentType>,
  data: SeedCollections,
  home = 'index',
) {
  await AsyncStorage.clear();
  await seedStorage(data);
  const view = renderRouter(
    { [home]: Home, ...routes },
    { initialUrl: home === 'index' ? '/' : `/${home}`, wrapper: Providers },
  );
  await screen.findByText('home');
  act(() => router.push(path as Href));
  return view;
}

/** Presses a control that navigates to a stub screen and gives the address reached. */
export async function pressAndLand(view: { getPathnameWithParams(): string }, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByText('target');
  return view.getPathnameWithParams();
}

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
