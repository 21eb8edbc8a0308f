import { useEffect } from 'react';

import { type StoreValue, useStore } from '../data/store/store';

let latest: StoreValue | undefined;

/** Draws nothing; keeps the store as the tree last saw it, so a test can call its operations. */
export function StoreProbe() {
  const value = useStore();
  useEffect(() => {
    latest = value;
  });
  return null;
}

/** The store the rendered `<StoreProbe />` last saw. */
export function probedStore(): StoreValue {
  if (!latest) throw new Error('StoreProbe is not rendered');
  return latest;
}
