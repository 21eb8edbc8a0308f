import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, startStaticServer } from './staticServer.mjs';

const BUNDLE = 'console.log("the app");\n'.repeat(200);
const PAGE = '<!DOCTYPE html><title>app</title>';

describe('the static server', () => {
  let dir;
  let server;

  before(async () => {
    const parent = await mkdtemp(join(tmpdir(), 'z8-static-'));
    dir = join(parent, 'dist');
    await mkdir(join(dir, '_expo/static/js/web'), { recursive: true });
    await mkdir(join(dir, 'icons'));
    await writeFile(join(dir, 'index.html'), PAGE);
    await writeFile(join(dir, 'sw.js'), 'self.x = 1;');
    await writeFile(join(dir, '_expo/static/js/web/entry-abc.js'), BUNDLE);
    // A precompressed copy that differs from compressing the file on the fly shows which was sent.
    await writeFile(join(dir, '_expo/static/js/web/entry-abc.js.br'), brotliCompressSync('precompressed'));
    await writeFile(join(dir, 'icons/icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await writeFile(join(parent, 'secret.txt'), 'outside the export');
    server = await startStaticServer({ dir });
  });

  after(async () => {
    await server.close();
    await rm(join(dir, '..'), { recursive: true, force: true });
  });

  /** Raw GET (no automatic decoding): status, headers and the body bytes. */
  function get(path, headers = {}, method = 'GET') {
    return new Promise((resolve, reject) => {
      const req = request(`${server.url}${path}`, { method, headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  test('listens on 127.0.0.1 unless told otherwise', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  test('sends the precompressed brotli copy, gzip made on the fly, or the plain file', async () => {
    const bundle = '/_expo/static/js/web/entry-abc.js';
    const br = await get(bundle, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.body).toString(), 'precompressed');
    assert.equal(br.headers.vary, 'Accept-Encoding');

    const gz = await get(bundle, { 'accept-encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), BUNDLE);
    assert.ok(gz.body.length < BUNDLE.length / 4, 'gzip shrinks the text');

    const plain = await get(bundle, { 'accept-encoding': 'br;q=0, gzip;q=0' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), BUNDLE);
    assert.equal(plain.headers['content-length'], String(BUNDLE.length));
    assert.equal(plain.headers.vary, 'Accept-Encoding');
  });

  test('images go out as they are, without Vary', async () => {
    const icon = await get('/icons/icon.png', { 'accept-encoding': 'br, gzip' });
    assert.equal(icon.status, 200);
    assert.equal(icon.headers['content-type'], 'image/png');
    assert.equal(icon.headers['content-encoding'], undefined);
    assert.equal(icon.headers.vary, undefined);
  });

  test('hashed bundles are cached for a year; the page, deep links and the worker are checked every time', async () => {
    const cases = [
      ['/_expo/static/js/web/entry-abc.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/player/abc', 'no-cache'],
      ['/sw.js', 'no-cache'],
    ];
    for (const [path, expected] of cases) {
      assert.equal((await get(path)).headers['cache-control'], expected, path);
    }
  });

  test('deep links get the page; a missing file is a 404', async () => {
    const deep = await get('/session/new');
    assert.equal(deep.status, 200);
    assert.equal(deep.body.toString(), PAGE);
    assert.equal((await get('/missing.js')).status, 404);
  });

  test('paths out of the export are refused', async () => {
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%E0%A4%A']) {
      const res = await get(path);
      assert.equal(res.status, 404, path);
      assert.doesNotMatch(res.body.toString(), /outside the export/, path);
    }
  });

  test('a matching ETag gets 304, a HEAD gets the headers only, other methods a 404', async () => {
    const first = await get('/index.html');
    const again = await get('/index.html', { 'if-none-match': first.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    const head = await get('/index.html', {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-length'], String(PAGE.length));
    assert.equal(head.body.length, 0);
    assert.equal((await get('/index.html', {}, 'POST')).status, 404);
  });
});

test('chooseEncoding prefers brotli, honours q=0 and the wildcard', () => {
  const cases = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
});
