import { type ScreenProtectionAdapter } from './types';

// A browser offers no way to keep its window out of screenshots; printing is handled by a print style.
export const screenProtection = {
  protect: async () => undefined,
  release: async () => undefined,
} satisfies ScreenProtectionAdapter;
