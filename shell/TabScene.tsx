import { type ReactNode } from 'react';

/** Native: the tab navigator already detaches the screens of the tabs not shown. */
export function TabScene({ children }: { children: ReactNode }) {
  return children;
}
