import assert from 'node:assert/strict';
import { test } from 'node:test';

import { strokePath } from './drawingStroke.mjs';

// The layer drops a move onto the point it already has, so a path with repeats would time fewer
// redraws than it claims.
for (const { name, box } of [
  { name: 'a phone-wide layer', box: { x: 0, y: 80, width: 360, height: 202 } },
  { name: 'a desktop-wide layer', box: { x: 40, y: 10, width: 1280, height: 720 } },
]) {
  test(`${name}: 501 places inside the box, each a new pixel`, () => {
    const path = strokePath(box, 500);
    assert.equal(path.length, 501);
    for (const [x, y] of path) {
      assert.ok(x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height);
    }
    for (let i = 1; i < path.length; i++) {
      const [dx, dy] = [path[i][0] - path[i - 1][0], path[i][1] - path[i - 1][1]];
      assert.ok(Math.hypot(dx, dy) >= 0.5, `place ${i} is a repeat of the one before`);
    }
  });
}
