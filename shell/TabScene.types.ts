import { type ReactNode } from 'react';

/** What the tab navigator gives each tab's layout: the tab's route and its navigation. */
export interface TabSceneProps {
  route: { key: string };
  navigation: {
    getParent(): { addListener(event: 'focus' | 'blur', run: () => void): () => void } | undefined;
  };
  children: ReactNode;
}
