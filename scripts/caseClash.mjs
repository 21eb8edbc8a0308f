// Fails when two tracked paths would be one path on a case-insensitive disk (macOS, Windows),
// counting a module's name without its source extension, since imports leave it out.
import { execFileSync } from 'node:child_process';

const MODULE_EXT = /\.(?:[cm]?[jt]sx?)$/;

export function caseClashes(paths) {
  const seen = new Map();
  const clashes = [];
  for (const path of paths) {
    const stem = path.replace(MODULE_EXT, '');
    const keys = [path.toLowerCase(), stem.toLowerCase()];
    const other = keys
      .map((key) => seen.get(key))
      .find((p) => p !== undefined && p.replace(MODULE_EXT, '') !== stem);
    if (other !== undefined) clashes.push([other, path]);
    for (const key of keys) if (!seen.has(key)) seen.set(key, path);
  }
  return clashes;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  const clashes = caseClashes(tracked);
  for (const [a, b] of clashes) console.error(`Paths differ only in letter case: ${a}  ${b}`);
  process.exit(clashes.length ? 1 : 0);
}
