import { type RefObject, useEffect } from 'react';
import { type View } from 'react-native';

/** Web: the covered tree must not take keyboard focus either, so it is marked inert. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, inert]);
}
