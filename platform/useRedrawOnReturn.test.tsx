import { type Href, router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { memo } from 'react';
import { Text } from 'react-native';

import { clock } from '../data/model/clock';
import { useRedrawOnReturn } from './useRedrawOnReturn';

// Memoized like the app's screens, so only the hook can draw it again.
const Dated = memo(function Dated() {
  useRedrawOnReturn();
  return <Text>{`drawn at ${clock.now()}`}</Text>;
});

describe('useRedrawOnReturn', () => {
  it('draws the screen again with the present when it comes back', async () => {
    const now = jest.spyOn(clock, 'now').mockReturnValue(1_000);
    renderRouter(
      { _layout: () => <Stack />, index: () => <Dated />, other: () => <Text>other</Text> },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('drawn at 1000')).toBeTruthy();

    now.mockReturnValue(90_000_000);
    act(() => router.push('/other' as Href));
    await screen.findByText('other');
    act(() => router.back());
    expect(await screen.findByText('drawn at 90000000')).toBeTruthy();
    now.mockRestore();
  });
});
