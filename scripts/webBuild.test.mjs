import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { projectRoot } from './expoExport.mjs';
import { finishWebBuild } from './webBuild.mjs';

const BUNDLE = 'export const x = 1;\n'.repeat(300);

/** A small export: the page, a bundle, an icon and the project's own worker. */
async function fakeExport() {
  const dir = await mkdtemp(join(tmpdir(), 'z8-webbuild-'));
  await mkdir(join(dir, '_expo/static/js/web'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!DOCTYPE html>' + ' '.repeat(2000));
  await writeFile(join(dir, '_expo/static/js/web/entry-1.js'), BUNDLE);
  await writeFile(join(dir, 'favicon.ico'), 'tiny');
  await writeFile(join(dir, 'metadata.json'), '{}');
  await cp(join(projectRoot, 'public/sw.js'), join(dir, 'sw.js'));
  return dir;
}

const workerSettings = async (dir) => {
  const source = await readFile(join(dir, 'sw.js'), 'utf8');
  const value = (name) =>
    new Function(`return ${new RegExp(`^const ${name} = (.*);$`, 'm').exec(source)[1]}`)();
  return { build: value('BUILD'), precache: value('PRECACHE') };
};

test('the worker gets the build list and a hash that changes with the files, and a second run changes nothing', async (t) => {
  const dir = await fakeExport();
  t.after(() => rm(dir, { recursive: true, force: true }));
  assert.deepEqual(
    await workerSettings(dir),
    { build: '', precache: [] },
    'a plain export leaves both empty',
  );

  const build = await finishWebBuild(dir);
  const first = await workerSettings(dir);
  assert.equal(first.build, build);
  assert.match(build, /^[0-9a-f]{16}$/);
  assert.deepEqual(first.precache, ['/_expo/static/js/web/entry-1.js', '/favicon.ico', '/index.html']);

  assert.equal(await finishWebBuild(dir), build, 'the copies and the stamp do not count towards the hash');
  assert.deepEqual(await workerSettings(dir), first);

  await writeFile(join(dir, '_expo/static/js/web/entry-1.js'), BUNDLE + '//changed');
  assert.notEqual(await finishWebBuild(dir), build);
});

test('texts over 1 KB get brotli and gzip copies of their content; small files and stale copies do not stay', async (t) => {
  const dir = await fakeExport();
  t.after(() => rm(dir, { recursive: true, force: true }));
  await writeFile(join(dir, 'favicon.ico.br'), 'left from an earlier build');
  await finishWebBuild(dir);
  const bundle = join(dir, '_expo/static/js/web/entry-1.js');
  assert.equal(brotliDecompressSync(await readFile(bundle + '.br')).toString(), BUNDLE);
  assert.equal(gunzipSync(await readFile(bundle + '.gz')).toString(), BUNDLE);
  assert.ok(existsSync(join(dir, 'index.html.br')));
  assert.ok(existsSync(join(dir, 'sw.js.gz')), 'the stamped worker is compressed too');
  assert.equal(existsSync(join(dir, 'favicon.ico.br')), false);
  assert.equal(existsSync(join(dir, 'metadata.json.gz')), false);
});
