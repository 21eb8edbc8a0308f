// Test-only helpers for the profile screen: render it with a seeded store, press, read the toast.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import ProfileScreen from '../routes/(tabs)/profile';
import { renderWithStore, type SeedCollections } from '../test-utils/render';
import { probedStore, StoreProbe } from '../test-utils/storeProbe';

export async function renderProfile(data: SeedCollections = {}) {
  renderWithStore(
    <>
      <ProfileScreen />
      <StoreProbe />
    </>,
    { data },
  );
  await waitFor(() => expect(probedStore().ready).toBe(true));
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The toast box also holds its glyph, so look for the message inside it. */
export function expectToast(message: string) {
  expect(within(screen.getByTestId('toast')).getByText(message)).toBeTruthy();
}
