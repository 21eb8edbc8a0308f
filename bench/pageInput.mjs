// What the search and filter measurements share: the example data loaded as the coach loads them,
// a bare text field put in the app's page as the reference (the browser's own key, pointer and
// editing work and the page's event handling, with nothing of the app's), and one keystroke or tap
// traced with the CPU slowed four times (a stand-in for a mid-range phone).
import { timeTap } from './tapTimer.mjs';
import {
  mainThreadTime,
  markTime,
  recordTrace,
  taskSlices,
  taskStartOf,
  throttleCpu,
  twoFrames,
} from './trace.mjs';

export const SLOW_CPU = 4;
export const BARE_ID = 'bench-bare-input';

/** The app's search rule for texts: letter case and accents folded. */
export const fold = (t) =>
  String(t ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const storedList = (page, name) =>
  page.evaluate((key) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '"[]"')), `z8varnok:${name}`);

/** The example data through the profile's button and its confirmation; resolves with the named lists. */
export async function loadExampleData(ctx, page, names) {
  await ctx.byId(page, 'tab-profile').click();
  await ctx.byId(page, 'demo-data-button').click();
  await ctx.byId(page, 'demo-data-confirm').click();
  await page.getByText('Dati di esempio caricati').waitFor();
  // The dialog hands the keyboard focus back to its button when its fade has ended: a keystroke
  // sent before that would land there, not in the search field.
  await ctx.byId(page, 'demo-data-confirm').waitFor({ state: 'detached' });
  await page.waitForFunction(() => (localStorage.getItem('z8varnok:sessions') ?? '').length > 2);
  const lists = await Promise.all(names.map((name) => storedList(page, name)));
  return Object.fromEntries(names.map((name, i) => [name, lists[i]]));
}

// In the page: a plain text field inside the app's root, where the field `over` is, with its font;
// it stores nothing and no screen knows it.
function addBareInput({ id, over }) {
  const field = document.querySelector(`[data-testid="${over}"]`);
  const box = field.getBoundingClientRect();
  const style = getComputedStyle(field);
  const input = document.createElement('input');
  input.dataset.testid = id;
  Object.assign(input.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    font: style.font,
    zIndex: 1000,
  });
  document.getElementById('root').append(input);
}

/**
 * `act` (a key press or a click) timed from `expect.event` (default a click) to the first frame
 * that shows `expect`, traced at CPU ×`SLOW_CPU`: wall `frameMs` and main-thread `cpuMs`.
 */
export async function tracedAct(page, act, expect) {
  const release = await throttleCpu(page, SLOW_CPU);
  let tap;
  let events;
  try {
    events = await recordTrace(page, async () => {
      tap = await timeTap(page, act, expect);
    });
  } finally {
    await release();
  }
  const startLabel = `${expect.mark}:start`;
  const to = markTime(events, `${expect.mark}:shown`);
  const { cpuMs } = mainThreadTime(taskSlices(events, startLabel, taskStartOf(events, startLabel), to));
  return { frameMs: tap.frameMs, cpuMs };
}

/**
 * The bare field laid over `over`, then, traced, `key` typed into it (and first a click into it,
 * when `click`); it is removed after, since it lies over the app's field. Resolves with
 * `{ key, click? }`, each as `tracedAct` gives it.
 */
export async function inBareField(ctx, page, { over, key, click = false }) {
  await page.evaluate(addBareInput, { id: BARE_ID, over });
  const field = ctx.byId(page, BARE_ID);
  const timed = {};
  if (click)
    timed.click = await tracedAct(page, () => field.click(), { mark: 'bare-click', screen: BARE_ID });
  else await field.click();
  await twoFrames(page);
  // The key's text is in the field before the next frame: that frame is the outcome.
  timed.key = await tracedAct(page, () => page.keyboard.press(key), {
    event: 'keydown',
    mark: 'bare',
    screen: BARE_ID,
  });
  await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`).remove(), BARE_ID);
  return timed;
}
