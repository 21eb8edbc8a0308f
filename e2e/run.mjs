// Runs the browser roads: exports the web build (or reuses E2E_DIST), serves it on
// 127.0.0.1 at a free port, and runs e2e/*.e2e.mjs (or the files given) with node --test.
//   node e2e/run.mjs [files...]
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';

import { exportPlatform, isWebExport, makeTempDir, projectRoot } from '../scripts/expoExport.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { chromiumHelp, findChromium } from './chromium.mjs';

const CONCURRENCY = 4;

function testFiles(args) {
  if (args.length > 0) return args.map((file) => resolve(file));
  const dir = join(projectRoot, 'e2e');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort()
    .map((name) => join(dir, name));
}

function runNodeTest(files, env) {
  return new Promise((resolvePromise) => {
    const child = spawn(
      process.execPath,
      [
        '--test',
        `--test-concurrency=${CONCURRENCY}`,
        `--test-reporter=${join(projectRoot, 'e2e', 'reporter.mjs')}`,
        ...files,
      ],
      { cwd: projectRoot, env, stdio: 'inherit' },
    );
    child.once('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('No e2e/*.e2e.mjs files to run.');
    return 1;
  }
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    if (process.env.CHROMIUM_PATH)
      console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not executable.`);
    console.error(chromiumHelp());
    return 1;
  }

  let dist = process.env.E2E_DIST;
  let ownDist = null;
  if (isWebExport(dist)) {
    console.log(`e2e: reusing the web export in ${dist}`);
  } else {
    ownDist = await makeTempDir('z8-e2e-web-');
    console.log(`e2e: exporting the web build into ${ownDist}`);
    dist = await exportPlatform('web', ownDist, { quiet: true });
  }

  const server = await startStaticServer({ dir: dist });
  const stop = async () => {
    await server.close();
    if (ownDist) await rm(ownDist, { recursive: true, force: true });
  };
  process.once('SIGINT', () => stop().then(() => process.exit(130)));
  try {
    console.log(`e2e: serving on ${server.url}; Chromium: ${chromiumPath}`);
    console.log(`e2e: ${files.map((file) => relative(projectRoot, file)).join(', ')}`);
    return await runNodeTest(files, {
      ...process.env,
      E2E_BASE_URL: server.url,
      CHROMIUM_PATH: chromiumPath,
    });
  } finally {
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
