// The Android (Hermes) bundle of the app against the blank expo-router app's (bench/blank), both
// exported here with the project's SDK: the bytecode files the export writes, in MB of 1,000,000
// bytes. Run with the browser measurements since it needs the reference app, not a browser.
import { readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { exportPlatform, makeTempDir, projectRoot } from '../scripts/expoExport.mjs';

const BUNDLES = ['_expo', 'static', 'js', 'android'];
// The ratio before the moments, drawing and matches features: they must not raise it.
const GOAL_RATIO = 1.94;
const MB = 1_000_000;

/** Bytes of the Hermes bundles an Android export of `appDir` writes. */
async function androidBytes(appDir) {
  const dir = await makeTempDir('z8-bench-android-');
  try {
    await exportPlatform('android', dir, { quiet: true, appDir });
    const folder = join(dir, ...BUNDLES);
    const files = (await readdir(folder)).filter((name) => name.endsWith('.hbc'));
    if (files.length === 0) throw new Error(`The Android export of ${appDir} holds no Hermes bundle.`);
    const sizes = await Promise.all(files.map(async (name) => (await stat(join(folder, name))).size));
    return sizes.reduce((sum, size) => sum + size, 0);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export default async function androidBundle(ctx) {
  const app = await androidBytes(projectRoot);
  const blank = await androidBytes(join(projectRoot, 'bench', 'blank'));
  ctx.report({
    measurement: 'Android (Hermes) bundle, app ÷ blank app',
    ratio: app / blank,
    goal: GOAL_RATIO,
    appMb: app / MB,
    blankMb: blank / MB,
  });
}
