// Runs the browser roads: exports the web build (or reuses E2E_DIST), serves it on
// 127.0.0.1 at a free port, and runs e2e/*.e2e.mjs (or the files given) with node --test.
//   node e2e/run.mjs [files...]
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { projectRoot } from '../scripts/expoExport.mjs';
import { serveWebBuild } from '../scripts/serveWebBuild.mjs';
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
    console.error(chromiumHelp());
    return 1;
  }

  const server = await serveWebBuild('z8-e2e-web-', { log: (line) => console.log(`e2e: ${line}`) });
  const stop = server.close;
  process.once('SIGINT', () => stop().then(() => process.exit(130)));
  try {
    console.log(`e2e: serving on ${server.url}; Chromium: ${chromiumPath}`);
    console.log(`e2e: ${files.map((file) => relative(projectRoot, file)).join(', ')}`);
    return await runNodeTest(files, {
      ...process.env,
      E2E_BASE_URL: server.url,
      // The served export, for roads that serve a copy of their own.
      E2E_WEB_DIR: server.dir,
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
