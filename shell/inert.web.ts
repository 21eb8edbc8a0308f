import { type RefObject, useEffect } from 'react';
import { type View } from 'react-native';

const COVERED = 'data-covered';
// Printed, the covered tree would put its texts into the page beneath the lock; only the cover prints.
const PRINT_RULE = `@media print { [${COVERED}] { display: none !important; } }`;
const STYLE_ID = 'z8varnok-covered-print';

function ensurePrintRule(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = PRINT_RULE;
  document.head.appendChild(style);
}

/** Web: the covered tree takes no keyboard focus (inert) and is left out of printing. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (inert) {
      ensurePrintRule();
      node.setAttribute('inert', '');
      node.setAttribute(COVERED, '');
    } else {
      node.removeAttribute('inert');
      node.removeAttribute(COVERED);
    }
  }, [ref, inert]);
}
