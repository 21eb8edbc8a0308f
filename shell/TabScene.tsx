import { type TabSceneProps } from './TabScene.types';

/** On a phone the tab navigator itself takes the tabs behind the chosen one out of the layout. */
export function TabScene({ children }: TabSceneProps) {
  return children;
}
