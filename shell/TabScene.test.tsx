import { router, Stack, Tabs } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type TabSceneProps } from './TabScene.types';
// The web's own variant: on a phone the navigator takes the tabs behind out of the layout itself.
import { TabScene } from './TabScene.web';

function TabsLayout() {
  return (
    <Tabs
      screenOptions={{ lazy: false }}
      screenLayout={({ route, navigation, children }: TabSceneProps & { children: ReactElement }) => (
        <TabScene route={route} navigation={navigation}>
          {children}
        </TabScene>
      )}
    />
  );
}

/** Whether the text is in the page's layout: no element around it is left out with `display: none`. */
function laidOut(text: string): boolean {
  for (let node = screen.getByText(text, { includeHiddenElements: true }); node; node = node.parent!) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
    if (!node.parent) return true;
  }
  return true;
}

function open() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': () => <Text>home page</Text>,
      '(tabs)/roster': () => <Text>roster list</Text>,
      moments: () => <Text>the form</Text>,
    },
    { initialUrl: '/roster' },
  );
}

/** The page's next frame and the idle moment after it. */
async function idleAfterFrame() {
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

describe('TabScene', () => {
  it('keeps the tabs behind out of the layout from a cover until the idle moment after it goes', async () => {
    open();
    await screen.findByText('roster list');
    expect(laidOut('home page')).toBe(true);
    act(() => router.push('/moments'));
    await screen.findByText('the form');
    act(() => router.back());
    // The frame that uncovers the tabs shows the chosen one alone.
    expect(laidOut('roster list')).toBe(true);
    expect(laidOut('home page')).toBe(false);
    await idleAfterFrame();
    expect(laidOut('home page')).toBe(true);
    expect(laidOut('roster list')).toBe(true);
  });

  it.each([
    {
      name: 'once the cover is gone, before the idle moment',
      choose: () => {
        router.back();
        router.navigate('/');
      },
    },
    { name: 'by a link that also takes the cover away', choose: () => router.dismissTo('/') },
  ])('shows a tab chosen $name at once', async ({ choose }) => {
    open();
    await screen.findByText('roster list');
    act(() => router.push('/moments'));
    await screen.findByText('the form');
    act(choose);
    expect(laidOut('home page')).toBe(true);
    expect(laidOut('roster list')).toBe(false);
  });
});
