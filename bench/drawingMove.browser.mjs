// A pointer move while drawing on the paused frame, at CPU ×4: the move's main-thread time ÷ a
// bare pointer handler's in the same page. Until the drawing layer is in the build and the bench
// has its harness, the line says so instead of giving a figure.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

const GOAL_RATIO = 3;
const LAYER_TEST_ID = 'draw-layer';

/** Whether any script of the served export names the drawing layer's testID. */
async function layerInBuild(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const scripts = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  for (const name of scripts) {
    if ((await readFile(join(dir, name), 'utf8')).includes(`"${LAYER_TEST_ID}"`)) return true;
  }
  return false;
}

export default async function drawingMove(ctx) {
  const inBuild = await layerInBuild(ctx.dist);
  ctx.report({
    measurement: 'CPU ×4: pointer move while drawing, main-thread time ÷ a bare pointer handler',
    value: null,
    goal: GOAL_RATIO,
    status: inBuild
      ? 'not yet available: the drawing layer is in the build, its bench harness is not wired'
      : 'not yet available: no drawing layer in the build',
  });
}
