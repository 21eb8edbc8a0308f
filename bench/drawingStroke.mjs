// The drawing layer's cost per pointer move, for the bench to call: on a VOD page paused at a
// moment's start with its drawing open ("Disegna" pressed), a freehand stroke of `points` mouse moves across the layer, each timed
// in the page from the move's own task start to the end of that task (a message posted at its
// start runs once the task, its microtasks and the render they started are done); then the same
// moves on the same layer element with only a bare listener (the drawing closed, the layer made to
// take the pointer), the baseline. Returns the medians and their ratio (goal ≤ 3 at CPU × 4, set by
// the caller with throttleCpu from trace.mjs).
import { median } from './report.mjs';

// In the page: times every mousemove until `collect` is read back.
function armMoveTimer() {
  window.__moveTimes = [];
  window.addEventListener(
    'mousemove',
    () => {
      const start = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__moveTimes.push(performance.now() - start);
      channel.port2.postMessage(0);
    },
    { capture: true },
  );
}

async function moveAcross(page, layer, points) {
  const box = await layer.boundingBox();
  const at = (i) => {
    const share = i / points;
    // A zigzag over the picture, so every move lands on a new point.
    return [box.x + box.width * (0.05 + 0.9 * share), box.y + box.height * (0.3 + 0.4 * ((i % 20) / 20))];
  };
  await page.mouse.move(...at(0));
  await page.mouse.down();
  for (let i = 1; i <= points; i++) await page.mouse.move(...at(i));
  await page.mouse.up();
}

async function timedMoves(page, layer, points) {
  await page.evaluate(() => (window.__moveTimes = []));
  await moveAcross(page, layer, points);
  // The last posted messages arrive after the last move.
  await page.waitForFunction((n) => window.__moveTimes.length >= n, points);
  return page.evaluate(() => window.__moveTimes.slice());
}

/** The stroke's move cost ÷ a bare handler's on the same layer; the page shows an open drawing at a moment. */
export async function drawingStrokeCost(page, byId, { points = 500 } = {}) {
  await page.evaluate(armMoveTimer);
  const layer = byId(page, 'draw-layer');
  await byId(page, 'draw-tool-pen').click();
  const drawing = await timedMoves(page, layer, points);

  // The baseline: the drawing done (its shapes still shown, the layer now inert) and a listener
  // that only reads the pointer's place.
  await byId(page, 'draw-done').click();
  await byId(page, 'vod-draw').waitFor();
  await layer.evaluate((el) => {
    el.style.pointerEvents = 'auto';
    el.addEventListener('mousemove', (e) => void (e.clientX + e.clientY));
  });
  const bare = await timedMoves(page, layer, points);
  const drawMs = median(drawing);
  const bareMs = median(bare);
  return { points, drawMs, bareMs, ratio: drawMs / bareMs };
}
