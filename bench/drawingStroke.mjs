// A pen stroke across the drawing layer, traced with the CPU slowed: the main-thread time from the
// task that dispatched the stroke's first move to two frames after its last, per move. Moves and
// frames do not pair one to one, so a per-move median could leave out the frames that draw them;
// the whole stroke's thread time over its moves counts every render and paint the moves caused.
import { SLOW_CPU } from './pageInput.mjs';
import {
  mainThreadTime,
  markTime,
  recordTrace,
  taskSlices,
  taskStartOf,
  throttleCpu,
  twoFrames,
} from './trace.mjs';

const START = 'stroke:start';
const END = 'stroke:end';

/**
 * `points` + 1 places in `box`, a zigzag left to right over the middle of the picture: every move
 * lands on a new pixel, so none is dropped as a repeat of the point before.
 */
export function strokePath(box, points) {
  const rows = 20;
  return Array.from({ length: points + 1 }, (_, i) => [
    box.x + box.width * (0.05 + (0.9 * i) / points),
    box.y + box.height * (0.3 + (0.4 * (i % rows)) / rows),
  ]);
}

// In the page: marks the stroke's first move in the trace and counts the moves the page got.
function armStroke() {
  window.__strokeMoves = 0;
  window.addEventListener('mousemove', () => (window.__strokeMoves += 1), { capture: true });
  window.addEventListener('mousemove', () => console.timeStamp('stroke:start'), {
    capture: true,
    once: true,
  });
}

/**
 * The stroke on `layer`, pressed from its first place to its last; `whileDown(page)` runs after the
 * last move has been drawn and before the release. Resolves with `{ moves, cpuMs, wallMs }` per
 * move (`moves`: the moves the page got) and `down`, what `whileDown` gave.
 */
export async function tracedStroke(page, layer, { points, whileDown = async () => undefined }) {
  const path = strokePath(await layer.boundingBox(), points);
  await page.mouse.move(...path[0]);
  await page.mouse.down();
  await twoFrames(page);
  await page.evaluate(armStroke);
  const release = await throttleCpu(page, SLOW_CPU);
  let events;
  try {
    events = await recordTrace(page, async () => {
      for (const place of path.slice(1)) await page.mouse.move(...place);
      await twoFrames(page);
      await page.evaluate((label) => console.timeStamp(label), END);
    });
  } finally {
    await release();
  }
  const moves = await page.evaluate(() => window.__strokeMoves);
  const down = await whileDown(page);
  await page.mouse.up();
  if (moves < points) throw new Error(`The page got ${moves} of the stroke's ${points} moves.`);
  const { cpuMs, wallMs } = mainThreadTime(
    taskSlices(events, START, taskStartOf(events, START), markTime(events, END)),
  );
  return { moves, cpuMs: cpuMs / points, wallMs: wallMs / points, down };
}
