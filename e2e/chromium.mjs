// Finds a Chromium to drive: CHROMIUM_PATH first, then the usual names on PATH.
// Run directly (`node e2e/chromium.mjs`) it prints the path, or exits 1 when none is found.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** What to tell the user when findChromium() comes back empty. */
export function chromiumHelp(env = process.env) {
  return [
    env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file.`
      : 'No Chromium found.',
    'Either:',
    '  - set CHROMIUM_PATH to a Chromium or Chrome executable, or',
    '  - install one on PATH, e.g. on Debian/Ubuntu: sudo apt-get install -y chromium',
  ].join('\n');
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The path of a usable Chromium, or null. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = findChromium();
  if (found) {
    console.log(found);
  } else {
    console.error(chromiumHelp());
    process.exit(1);
  }
}
