import { type BrowserBack } from './browserBack.types';

let held: { here: string; onBack: () => void } | null = null;

// Installed when the app loads, ahead of the router's own listener: that one would rebuild the
// screens for the earlier entry before any later listener could step in.
globalThis.window?.addEventListener(
  'popstate',
  (event) => {
    if (!held) return;
    event.stopImmediatePropagation();
    // The step forward that undoes the back arrives here too.
    if (JSON.stringify(event.state) === held.here) return;
    window.history.go(1);
    held.onBack();
  },
  true,
);

export const browserBack = {
  holdBack(onBack) {
    const hold = { here: JSON.stringify(window.history.state), onBack };
    held = hold;
    return () => {
      if (held === hold) held = null;
    };
  },
} satisfies BrowserBack;
