import { useEffect } from 'react';

import { useStore } from '../data/store/store';

/**
 * Marks the page once the stored data are in the store, so whatever drives the page from outside
 * (the browser roads, the benchmark) can tell the empty first frame from an empty data set.
 */
export function LoadedMark() {
  const { ready } = useStore();
  useEffect(() => {
    if (ready) document.documentElement.dataset.storeLoaded = 'true';
  }, [ready]);
  return null;
}
