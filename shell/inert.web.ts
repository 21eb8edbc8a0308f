import { type RefObject, useEffect } from 'react';
import { type View } from 'react-native';

const COVERED = 'data-covered';
const LOCKED = 'data-locked';
// Printed, the covered tree would put its texts into the page beneath the lock; only the cover prints.
// Under the lock it is not drawn at all, so its texts are in no find, no copy and no reading of the
// page's text; the nodes stay, and with them the screens' state and scroll positions. It keeps its
// layout (hidden, not taken out): the tab bar would otherwise measure a height of 0 under the lock
// and the navigator redraw every screen twice, once for 0 and once more when the lock lifts.
const RULES = `@media print { [${COVERED}] { display: none !important; } } [${LOCKED}], [${LOCKED}] * { visibility: hidden !important; }`;
const STYLE_ID = 'z8varnok-covered-print';

function ensureRules(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}

function mark(node: HTMLElement, name: string, on: boolean): void {
  if (on) node.setAttribute(name, '');
  else node.removeAttribute(name);
}

/**
 * Web: the covered tree takes no keyboard focus (inert) and is left out of printing; while
 * `hidden` it is not drawn either, and media playing in it stop where they are.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean, hidden: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (inert) ensureRules();
    mark(node, 'inert', inert);
    mark(node, COVERED, inert);
    mark(node, LOCKED, inert && hidden);
    if (inert && hidden)
      node.querySelectorAll<HTMLMediaElement>('video, audio').forEach((media) => media.pause());
  }, [ref, inert, hidden]);
}
