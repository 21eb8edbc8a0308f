// Drawing on the paused frame at CPU ×4: a review of the local test clip paused at its moment's
// start, whose drawing (four finished shapes) the layer shows. "Disegna" and the pen, then a stroke
// of 500 moves: each move's main-thread time ÷ the same stroke on the same layer with the drawing
// closed and only a bare listener on it, in alternated rounds, each in a page of its own. Beside
// it, the SVG nodes of the finished shapes changed while the stroke was drawn (none: only the
// stroke under the pointer is redrawn).
import { player, vod, vodStamp } from '../e2e/records.mjs';
import { CLIP_URL, readyPlayer, serveClip, waitTime } from '../e2e/videoPage.mjs';
import { BENCH_NOW } from './datasets.mjs';
import { tracedStroke } from './drawingStroke.mjs';
import { pinnedInit } from './pageInit.mjs';
import { SLOW_CPU } from './pageInput.mjs';
import { alternated, pairedRatio } from './pairs.mjs';
import { median } from './report.mjs';

const GOAL_RATIO = 3;
const POINTS = 500;
const MOMENT_AT = 3;

// Drawn before: an arrow, a circle, a pen stroke and a label, in picture coordinates.
const penPoints = Array.from({ length: 60 }, (_, i) => [
  Math.round((0.1 + i * 0.01) * 10000) / 10000,
  Math.round((0.8 - 0.1 * Math.sin(i / 6)) * 10000) / 10000,
]);
const FINISHED = [
  {
    tipo: 'freccia',
    colore: 0,
    punti: [
      [0.2, 0.2],
      [0.6, 0.5],
    ],
  },
  {
    tipo: 'cerchio',
    colore: 1,
    punti: [
      [0.5, 0.5],
      [0.6, 0.5],
    ],
  },
  { tipo: 'penna', colore: 2, punti: penPoints },
  { tipo: 'testo', colore: 3, punti: [[0.7, 0.2]], testo: 'Rotazione' },
];
const layerShowing = (n) => `[data-testid="draw-layer"][aria-label="Disegno: ${n} forme"]`;

// In the page: every change under the layer while the stroke is drawn, told apart by where it
// falls: inside the finished shapes (the layer's first child) or elsewhere (the stroke's own).
function watchLayer() {
  const layer = document.querySelector('[data-testid="draw-layer"]');
  const finished = layer.firstElementChild;
  const seen = { finished: 0, stroke: 0 };
  const observer = new MutationObserver((records) => {
    for (const r of records) seen[finished.contains(r.target) ? 'finished' : 'stroke'] += 1;
  });
  observer.observe(layer, { subtree: true, childList: true, attributes: true, characterData: true });
  window.__layerChanges = () => {
    observer.disconnect();
    return { ...seen, children: layer.childElementCount };
  };
}

// In the page: the layer made to take the pointer, with a listener that only reads its place.
function bareLayer() {
  const layer = document.querySelector('[data-testid="draw-layer"]');
  layer.style.pointerEvents = 'auto';
  layer.addEventListener('mousemove', (e) => void (e.clientX + e.clientY));
}

async function measureOnce(ctx, name) {
  const seed = {
    players: [player()],
    vods: [vod({ link: CLIP_URL, timestamps: [{ ...vodStamp('t1', '00:03'), disegno: FINISHED }] })],
  };
  const options = {
    path: '/vod/v1',
    viewport: { width: 360, height: 740 },
    seed,
    init: pinnedInit(BENCH_NOW),
  };
  return ctx.withApp(options, async (page) => {
    // The clip's host is routed once the page is open; loaded again, the video is sure to ask it.
    await serveClip(page.context());
    await page.reload();
    await ctx.byId(page, 'vod-detail-screen').waitFor();
    await readyPlayer(page);
    await ctx.byId(page, 'vod-marker-t1').click();
    await waitTime(page, MOMENT_AT);
    await page.locator(layerShowing(FINISHED.length)).waitFor();
    const layer = ctx.byId(page, 'draw-layer');
    if (name === 'bare') {
      await page.evaluate(bareLayer);
      return tracedStroke(page, layer, { points: POINTS });
    }
    await ctx.byId(page, 'vod-draw').click();
    await ctx.byId(page, 'draw-tool-pen').click();
    await page.evaluate(watchLayer);
    const stroke = await tracedStroke(page, layer, {
      points: POINTS,
      whileDown: (p) => p.evaluate(() => window.__layerChanges()),
    });
    // The stroke is kept as a fifth shape: the layer really drew it.
    await page.locator(layerShowing(FINISHED.length + 1)).waitFor();
    return stroke;
  });
}

export default async function drawingMove(ctx) {
  await measureOnce(ctx, 'drawing'); // warm-up: browser start and HTTP caches
  const runs = await alternated(ctx.pairs, ['drawing', 'bare'], (name) => measureOnce(ctx, name));
  const of = (name, field) => runs[name].map((r) => r[field]);
  const both = (field) => ({ drawing: median(of('drawing', field)), bare: median(of('bare', field)) });
  const changes = runs.drawing.map((r) => r.down);
  ctx.report({
    measurement: `CPU ×${SLOW_CPU}: each pointer move of a ${POINTS}-point pen stroke on the paused frame, main-thread time ÷ a bare pointer handler on the same layer`,
    ratio: pairedRatio(of('drawing', 'cpuMs'), of('bare', 'cpuMs')),
    goal: GOAL_RATIO,
    cpuMsPerMove: both('cpuMs'),
    wallMsPerMove: both('wallMs'),
    wallRatio: pairedRatio(of('drawing', 'wallMs'), of('bare', 'wallMs')),
    finishedShapes: FINISHED.length,
    pairs: ctx.pairs,
  });
  ctx.report({
    measurement: `the ${FINISHED.length} finished shapes' SVG nodes changed while the ${POINTS}-point stroke was drawn (most in a round)`,
    value: Math.max(...changes.map((c) => c.finished)),
    goal: 0,
    // The watch sees the stroke's own redraws, and the stroke beside the finished shapes.
    strokeChanges: median(changes.map((c) => c.stroke)),
    layerChildren: Math.min(...changes.map((c) => c.children)),
    pairs: ctx.pairs,
  });
}
