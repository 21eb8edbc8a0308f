// `npm run bench`: the node-side store measurements (jest, bench/*.bench.ts) and then every
// browser measurement module bench/*.browser.mjs against the exported web build.
// Prints one JSON line per measurement. Not part of `npm test`.
//   node bench/run.mjs [--node-only | --browser-only [module ...]]
// E2E_DIST=<dir> measures an existing web export instead of exporting the tree afresh.
// BENCH_PAIRS=<n> runs n alternated rounds where a real run takes 9: a quick check of the bench.
import { readdirSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromiumHelp, findChromium } from '../e2e/chromium.mjs';
import { makeTempDir, projectRoot, runCommand } from '../scripts/expoExport.mjs';
import { serveWebBuild } from '../scripts/serveWebBuild.mjs';
import { buildDataset } from './datasets.mjs';
import { FULL_PAIRS, pairsToRun } from './pairs.mjs';
import { referenceApp } from './referenceApp.mjs';
import { report } from './report.mjs';

const HEAVY = 10;
// Room left in the browser's storage for the app's own writes during a measurement.
const HEADROOM = 0.01;

async function nodeMeasurements() {
  const dir = await makeTempDir('z8-bench-');
  const out = join(dir, 'results.jsonl');
  try {
    const code = await runCommand(
      process.execPath,
      [
        '--expose-gc',
        join(projectRoot, 'node_modules', '.bin', 'jest'),
        '-c',
        'bench/jest.config.js',
        '--ci',
        '--silent',
      ],
      { env: { ...process.env, BENCH_OUT: out } },
    );
    const lines = await readFile(out, 'utf8').catch(() => '');
    process.stdout.write(lines);
    return code === 0;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The largest value length localStorage accepts in a fresh context (keys count too). */
async function storageQuota(withApp) {
  return withApp({ path: '/', onboarded: false }, (page) =>
    page.evaluate(() => {
      localStorage.clear();
      let low = 0;
      let high = 32 * 1024 * 1024;
      while (low < high) {
        const mid = Math.ceil((low + high) / 2);
        try {
          localStorage.setItem('q', 'x'.repeat(mid));
          low = mid;
        } catch {
          high = mid - 1;
        }
        localStorage.clear();
      }
      return low + 1;
    }),
  );
}

/** Characters the entries of a seed take in storage: keys plus stored texts. */
function storedChars(entries) {
  return entries.reduce((sum, [key, raw]) => sum + key.length + raw.length, 0);
}

function largestFittingMultiple(quota, seedEntries) {
  for (let multiple = HEAVY; multiple >= 1; multiple -= 1) {
    const size = storedChars(seedEntries(buildDataset(multiple)));
    if (size <= quota * (1 - HEADROOM)) return { multiple, size };
  }
  return { multiple: 0, size: 0 };
}

/** `only`: module names without `.browser.mjs`; empty means all of them. */
async function browserMeasurements(only = []) {
  const modules = readdirSync(join(projectRoot, 'bench'))
    .filter((name) => name.endsWith('.browser.mjs'))
    .filter((name) => only.length === 0 || only.includes(name.slice(0, -'.browser.mjs'.length)))
    .sort();
  if (modules.length === 0) return true;
  if (!findChromium()) {
    console.error(chromiumHelp());
    return false;
  }
  const server = await serveWebBuild('z8-bench-web-');
  process.env.E2E_BASE_URL = server.url;
  const pairs = pairsToRun();
  const blank = referenceApp('blank');
  const floor = referenceApp('floor');
  let ok = true;
  try {
    const { byId, seedEntries, withApp } = await import('../e2e/lib.mjs');
    const quota = await storageQuota(withApp);
    const { multiple, size } = largestFittingMultiple(quota, seedEntries);
    console.log(
      JSON.stringify({
        browserStorageQuotaChars: quota,
        heavyMultiple: multiple,
        heavyStoredChars: size,
        of: HEAVY,
        pairs,
        ...(pairs < FULL_PAIRS ? { quickCheck: `${pairs} rounds, not a measurement of record` } : {}),
      }),
    );
    const ctx = {
      baseUrl: server.url,
      dist: server.dir,
      withApp,
      byId,
      datasets: { typical: buildDataset(1), heavy: buildDataset(multiple) },
      heavyMultiple: multiple,
      pairs,
      report,
      blankUrl: blank.url,
      floorUrl: floor.url,
    };
    for (const name of modules) {
      try {
        const { default: measure } = await import(pathToFileURL(join(projectRoot, 'bench', name)).href);
        await measure(ctx);
      } catch (error) {
        ok = false;
        console.error(`bench/${name} failed: ${error instanceof Error ? error.stack : error}`);
      }
    }
  } finally {
    await blank.close();
    await floor.close();
    await server.close();
  }
  return ok;
}

async function main() {
  const only = process.argv[2];
  const nodeOk = only === '--browser-only' ? true : await nodeMeasurements();
  const browserOk = only === '--node-only' ? true : await browserMeasurements(process.argv.slice(3));
  return nodeOk && browserOk ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
