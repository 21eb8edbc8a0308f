import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CoverContext } from './CoverContext';
import { Dialog } from './Dialog';

it.each([
  [false, true],
  [true, false],
])('covered %s: an open dialog is shown %s', (covered, shown) => {
  render(
    <CoverContext.Provider value={covered}>
      <Dialog visible title="Stato player" onClose={() => undefined} testID="dialog">
        <Text>contenuto</Text>
      </Dialog>
    </CoverContext.Provider>,
  );
  expect(screen.queryByText('contenuto') != null).toBe(shown);
});
