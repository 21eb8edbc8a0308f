import { type ComponentType, lazy, memo, Suspense } from 'react';

import { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';

/**
 * A screen whose code is fetched the first time it is opened, so the web start bundle carries only
 * what the first screen needs. The phone bundle resolves the import in place. `waiting`: the
 * loading view meanwhile, for a screen whose identifier and title are known before its code.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  waiting: LoadingScreenProps = { testID: 'screen-loading' },
) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen {...waiting} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return memo(LazyScreen);
}
