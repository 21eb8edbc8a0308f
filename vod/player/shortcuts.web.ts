import { useEffect, useRef } from 'react';

import { MOVE_S, type PlayerShortcuts, type UsePlayerShortcuts } from './shortcuts.types';

/** True while the focus is in a place that takes typing, where the keys belong to the text. */
function typing(target: EventTarget | null): boolean {
  const el = target instanceof HTMLElement ? target : null;
  if (!el) return false;
  return (
    el.isContentEditable || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT'
  );
}

function actionOf(key: string): ((s: PlayerShortcuts) => void) | null {
  switch (key) {
    case ' ':
      return (s) => s.toggle();
    case 'ArrowLeft':
      return (s) => s.move(-MOVE_S);
    case 'ArrowRight':
      return (s) => s.move(MOVE_S);
    case ',':
      return (s) => s.step(-1);
    case '.':
      return (s) => s.step(1);
    case 't':
    case 'T':
      return (s) => s.markHere();
    case 'p':
    case 'P':
      return (s) => s.previousMoment();
    case 'n':
    case 'N':
      return (s) => s.nextMoment();
    default:
      return null;
  }
}

export const usePlayerShortcuts = ((shortcuts: PlayerShortcuts, enabled: boolean) => {
  const latest = useRef(shortcuts);
  useEffect(() => {
    latest.current = shortcuts;
  }, [shortcuts]);
  useEffect(() => {
    if (!enabled) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (typing(event.target) || typing(document.activeElement)) return;
      const action = actionOf(event.key);
      if (!action) return;
      // Space would also scroll the page or press the focused button.
      event.preventDefault();
      action(latest.current);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [enabled]);
}) satisfies UsePlayerShortcuts;
