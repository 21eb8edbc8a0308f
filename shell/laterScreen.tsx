import { type ComponentType } from 'react';

import { lazyScreen, type LoadingScreenProps } from '../ui';
import type * as LaterScreens from './laterScreens';

/** The later screen `pick` chooses (see laterScreens), drawn once the later screens' code has arrived. */
export function laterScreen<P extends object>(
  pick: (screens: typeof LaterScreens) => ComponentType<P>,
  waiting?: LoadingScreenProps,
) {
  return lazyScreen<P>(
    () => import('./laterScreens').then((screens) => ({ default: pick(screens) })),
    waiting,
  );
}
