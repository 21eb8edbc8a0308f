import { type VideoOpener } from './videoOpener.types';

// A new tab, so the app stays open; without an opener the video page cannot reach back into it.
// With "noopener" the browser gives no window back, so a blocked tab cannot be told from an open one.
export const videoOpener = {
  open: async (address: string) => {
    window.open(address, '_blank', 'noopener');
    return null;
  },
} satisfies VideoOpener;
