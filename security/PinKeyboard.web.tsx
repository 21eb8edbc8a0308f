import { useEffect } from 'react';

import { padKeyOf } from './pinEntry';
import { type PinKeyboardComponent } from './types';

function typingInField(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  return (
    !!element && (element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA')
  );
}

/** Web: the page's key presses reach the pad while it is shown; a shortcut or a text field keeps its keys. */
export const PinKeyboard = (({ enabled, onDigit, onBackspace }) => {
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
      if (typingInField(event.target)) return;
      const key = padKeyOf(event.key);
      if (key === null) return;
      event.preventDefault();
      if (key === 'backspace') onBackspace();
      else onDigit(key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled, onDigit, onBackspace]);
  return null;
}) satisfies PinKeyboardComponent;
