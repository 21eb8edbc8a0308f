import { type PlayerShortcuts, type UsePlayerShortcuts } from './shortcuts.types';

// A phone has no keyboard shortcuts.
export const usePlayerShortcuts = ((_shortcuts: PlayerShortcuts, _enabled: boolean) =>
  undefined) satisfies UsePlayerShortcuts;
