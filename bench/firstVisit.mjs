// A first visit: a fresh browser context (no HTTP cache, no code cache) whose first page is a file
// that runs no script, where the seed is stored; the visit measured is the next navigation.
import { throttleCpu, twoFrames } from './trace.mjs';

// A file of every export that runs no script.
const BEFORE_VISIT = '/metadata.json';

/**
 * Opens a context on `origin` with `seed` and `init`, CPU throttled `rate` ×, and calls
 * `during(page, visit)`; `visit()` navigates to `origin` + "/" and resolves once `shown(page)` has
 * and two more frames are drawn.
 */
export function firstVisit(ctx, { origin, seed, init, rate = 1, shown }, during) {
  return ctx.withApp({ path: origin + BEFORE_VISIT, seed, waitForData: false, init }, async (page) => {
    const release = rate === 1 ? null : await throttleCpu(page, rate);
    try {
      return await during(page, async () => {
        await page.goto(origin + '/');
        await shown(page);
        await twoFrames(page);
      });
    } finally {
      await release?.();
    }
  });
}
