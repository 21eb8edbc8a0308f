// Size of the scripts the exported web build loads at start (those index.html names), in MB of
// 1,000,000 bytes, beside the size before the web build left out what only native runs. Scripts
// loaded later (the screens outside the tabs, the VOD player) are reported beside it, not counted.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPTS = ['_expo', 'static', 'js', 'web'];
const BEFORE_MB = 2.4;
const GOAL_MB = 1.7;
const MB = 1_000_000;

/** Names of the scripts index.html loads. */
function startScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => basename(m[1])));
}

export default async function webBundle(ctx) {
  const dir = join(ctx.dist, ...SCRIPTS);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const atStart = startScripts(ctx.dist);
  const sizes = files.map((name) => {
    const content = readFileSync(join(dir, name));
    return { name, start: atStart.has(name), bytes: content.length, gzip: gzipSync(content).length };
  });
  const start = sizes.filter((s) => s.start);
  if (start.length === 0) throw new Error('index.html names none of the exported scripts');
  const sum = (list, key) => list.reduce((total, s) => total + s[key], 0);
  const later = sizes.filter((s) => !s.start);
  ctx.report({
    measurement: 'web bundle loaded at start (scripts index.html names), MB',
    value: sum(start, 'bytes') / MB,
    goal: GOAL_MB,
    beforeMb: BEFORE_MB,
    bytes: sum(start, 'bytes'),
    gzipKb: sum(start, 'gzip') / 1000,
    files: start.length,
    laterMb: sum(later, 'bytes') / MB,
    later: later.map((s) => s.name.replace(/-[0-9a-f]+\.js$/, '')),
  });
}
