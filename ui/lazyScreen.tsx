import { type ComponentType, lazy, memo, Suspense } from 'react';

import { LoadingScreen } from './LoadingScreen';

/**
 * A screen whose code is fetched the first time it is opened, so the web start bundle carries only
 * what the first screen needs. The phone bundle resolves the import in place.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen testID="screen-loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return memo(LazyScreen);
}
