// Size of the exported web build's scripts (every `_expo/static/js/web/*.js` together), in MB
// of 1,000,000 bytes, beside the size before the web build left out what only native runs.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPTS = ['_expo', 'static', 'js', 'web'];
const BEFORE_MB = 2.4;
const GOAL_MB = 1.7;
const MB = 1_000_000;

export default async function webBundle(ctx) {
  const dir = join(ctx.dist, ...SCRIPTS);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const contents = files.map((name) => readFileSync(join(dir, name)));
  const bytes = contents.reduce((sum, c) => sum + c.length, 0);
  const gzipBytes = contents.reduce((sum, c) => sum + gzipSync(c).length, 0);
  ctx.report({
    measurement: 'web bundle (_expo/static/js/web/*.js together), MB',
    value: bytes / MB,
    goal: GOAL_MB,
    beforeMb: BEFORE_MB,
    bytes,
    gzipKb: gzipBytes / 1000,
    files: files.length,
  });
}
