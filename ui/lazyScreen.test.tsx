import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Ciao {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the neutral loading view until the code arrives, then the screen with its props', async () => {
    let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = resolve)),
    );
    render(<Screen name="Giulia" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // No header: the waiting screen does not know the title of what is coming.
    expect(screen.queryByTestId('header-title')).toBeNull();
    await act(async () => arrive({ default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Ciao Giulia');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it("a tab's screen waits under its own identifier and title", async () => {
    let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = resolve)),
      { testID: 'players-screen', title: 'Player' },
    );
    render(<Screen name="Giulia" />);
    expect(screen.getByTestId('players-screen')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Player');
    await act(async () => arrive({ default: Greeting }));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(screen.queryByTestId('players-screen')).toBeNull();
  });
});
