import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holdUnsaved } from '../ui/unsavedChanges';
import { appUpdate } from './appUpdate';
import { UpdateBanner } from './UpdateBanner';

jest.mock('./appUpdate', () => ({ appUpdate: { watch: jest.fn(), apply: jest.fn() } }));

/** Renders the banner and returns the callback the banner gave `watch`. */
function renderBanner(): () => void {
  let ready: () => void = () => undefined;
  jest.mocked(appUpdate.watch).mockImplementation((onReady) => {
    ready = onReady;
    return () => undefined;
  });
  render(
    <SafeAreaProvider>
      <UpdateBanner />
    </SafeAreaProvider>,
  );
  return () => act(() => ready());
}

it('appears once a new build waits, and "Aggiorna" hands over to it', () => {
  const newBuild = renderBanner();
  expect(screen.queryByTestId('update-available')).toBeNull();
  newBuild();
  expect(screen.getByText('Nuova versione disponibile')).toBeTruthy();
  expect(appUpdate.apply).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Aggiorna'));
  expect(appUpdate.apply).toHaveBeenCalledTimes(1);
});

it('stays away while any form holds unsaved changes, and comes back when the last one lets go', () => {
  const newBuild = renderBanner();
  let first: () => void = () => undefined;
  let second: () => void = () => undefined;
  act(() => {
    first = holdUnsaved();
    second = holdUnsaved();
  });
  newBuild();
  expect(screen.queryByTestId('update-available')).toBeNull();
  act(() => {
    first();
    first(); // lifting the same hold twice does not lift the other form's
  });
  expect(screen.queryByTestId('update-available')).toBeNull();
  act(() => second());
  expect(screen.getByTestId('update-available')).toBeTruthy();
});
