import { type RefObject } from 'react';
import { type View } from 'react-native';

/**
 * Native: hiding the covered tree from accessibility is enough; touches stop at the cover, and
 * screenshots are blocked while a PIN is set.
 */
export function useInert(_ref: RefObject<View | null>, _inert: boolean, _hidden: boolean): void {}
