// The web build as an installed app: its service worker keeps the app offline after one visit,
// the manifest makes it installable, and a new build waits for the coach's "Aggiorna". Each road
// serves a copy of the export of its own, so it can stop that server or put a new build there.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { finishWebBuild } from '../scripts/webBuild.mjs';
import { demoSet } from './demoSet.mjs';
import { byId, withApp } from './lib.mjs';

const ROME = 'Europe/Rome';
const NOW = Date.parse('2026-03-10T10:00:00.000Z');
const WORKER_SOURCE = new URL('../public/sw.js', import.meta.url);

/** A copy of the suite's export on a server of its own; `plain` undoes the export step's stamp. */
async function ownBuild(t, { plain = false } = {}) {
  const dir = await mkdtemp(join(tmpdir(), 'z8-e2e-webapp-'));
  await cp(process.env.E2E_WEB_DIR, dir, { recursive: true });
  if (plain) {
    await writeFile(join(dir, 'sw.js'), await readFile(WORKER_SOURCE));
    await rm(join(dir, 'sw.js.br'), { force: true });
    await rm(join(dir, 'sw.js.gz'), { force: true });
  }
  let server = await startStaticServer({ dir });
  const build = {
    dir,
    url: server.url,
    stop: () => server?.close().then(() => (server = null)),
  };
  t.after(async () => {
    await build.stop();
    await rm(dir, { recursive: true, force: true });
  });
  return build;
}

/** Waits until a service worker controls the page (the first visit's worker claims it). */
function controlled(page) {
  return page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
}

const options = (build) => ({
  path: build.url + '/',
  now: NOW,
  timezoneId: ROME,
  seed: demoSet(NOW, ROME),
  serviceWorkers: 'allow',
});

async function reloadsWithoutServer(page, build) {
  await build.stop();
  await page.context().setOffline(true);
  const response = await page.reload();
  assert.ok(response.fromServiceWorker(), 'the page comes from the worker');
  await byId(page, 'recheck-seed-giulia').waitFor();
  await byId(page, 'stat-active-players').waitFor();
  // A deep link offline gets the app's page too, and the router draws the route.
  await page.goto(build.url + '/sessions');
  await byId(page, 'sessions-screen').waitFor();
}

test('after one visit the app opens with its data with the network and the server gone', async (t) => {
  const build = await ownBuild(t);
  await withApp(options(build), async (page) => {
    await byId(page, 'recheck-seed-giulia').waitFor();
    await controlled(page);
    await reloadsWithoutServer(page, build);
    // A screen whose code loads on first use and was never opened online comes from the precache.
    await page.goto(build.url + '/player/seed-giulia');
    await byId(page, 'player-detail-screen').waitFor();
  });
});

// The export puts a module that two lazily loaded files both import into a shared file that the
// page loads at start and does not run; the screens beyond the dashboard are one file so that none is.
test("the start loads no shared file of the later screens' code", async () => {
  const html = await readFile(join(process.env.E2E_WEB_DIR, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  assert.ok(scripts.length > 0);
  assert.deepEqual(
    scripts.filter((src) => src.includes('/__common-')),
    [],
  );
});

test('a plain export keeps what the first visit loaded, and opens offline from it', async (t) => {
  const build = await ownBuild(t, { plain: true });
  await withApp(options(build), async (page) => {
    await byId(page, 'recheck-seed-giulia').waitFor();
    await controlled(page);
    // The page hands its loaded files to the worker once it runs; the bundle and the icon font.
    await page.waitForFunction(
      async () => {
        const cache = await caches.open('z8varnok-app-runtime');
        const kept = (await cache.keys()).map((request) => new URL(request.url).pathname);
        return ['/index.html', '/_expo/static/js/web/', 'Feather'].every((part) =>
          kept.some((path) => path.includes(part)),
        );
      },
      null,
      { timeout: 30_000 },
    );
    await reloadsWithoutServer(page, build);
  });
});

test('the browser finds the app installable, and requests to other origins pass the worker by', async (t) => {
  const build = await ownBuild(t);
  const other = await ownBuild(t);
  await withApp(options(build), async (page) => {
    await byId(page, 'recheck-seed-giulia').waitFor();
    await controlled(page);
    // The worker answers the page's own requests: it has a fetch handler.
    assert.ok((await page.reload()).fromServiceWorker());
    await byId(page, 'recheck-seed-giulia').waitFor();
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // The driver's browser contexts are off the record, which alone keeps any site from installing.
    const ids = installabilityErrors.map((error) => error.errorId);
    assert.deepEqual(
      ids.filter((id) => id !== 'in-incognito'),
      [],
    );
    const { errors, data } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(errors, []);
    const manifest = JSON.parse(data);
    assert.equal(manifest.short_name, 'Z8 VARNOK');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.lang, 'it');
    assert.equal(manifest.start_url, '/');
    const icons = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    assert.deepEqual(icons, ['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const response = await page.request.get(build.url + icon.src);
      assert.equal(response.headers()['content-type'], 'image/png', icon.src);
    }

    const foreign = other.url + '/manifest.webmanifest';
    const seen = page.waitForResponse(foreign);
    await page.evaluate((url) => fetch(url, { mode: 'no-cors' }), foreign);
    assert.equal((await seen).fromServiceWorker(), false);
    const cached = await page.evaluate(async () => {
      const urls = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    assert.ok(cached.length > 0);
    assert.ok(
      cached.every((url) => url.startsWith(build.url + '/')),
      'only the app’s own files',
    );
  });
});

test('a new build waits behind a form with unsaved changes and takes over only on "Aggiorna"', async (t) => {
  const build = await ownBuild(t);
  await withApp(options(build), async (page) => {
    await byId(page, 'recheck-seed-giulia').waitFor();
    await controlled(page);
    await page.goto(build.url + '/drill/new');
    await byId(page, 'input-drill-nome').fill('Crosshair placement');
    await page.evaluate(() => {
      window.stillTheSamePage = true;
    });

    // The next build on the server: a changed page gives a new worker.
    const pagePath = join(build.dir, 'index.html');
    await writeFile(pagePath, (await readFile(pagePath, 'utf8')).replace('</body>', '<!-- next --></body>'));
    await finishWebBuild(build.dir);
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r.update()));
    await page.waitForFunction(
      () => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state === 'installed'),
      null,
      { timeout: 30_000 },
    );
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    assert.equal(await byId(page, 'update-available').count(), 0, 'no offer over unsaved changes');

    await byId(page, 'drill-cancel').click();
    await byId(page, 'leave-confirm').click();
    const banner = byId(page, 'update-available');
    await banner.waitFor();
    assert.match(await banner.innerText(), /Nuova versione disponibile/);
    assert.equal(await page.evaluate(() => window.stillTheSamePage), true, 'nothing reloaded by itself');

    await Promise.all([page.waitForEvent('load'), banner.getByRole('button', { name: 'Aggiorna' }).click()]);
    await byId(page, 'recheck-seed-giulia').waitFor();
    assert.equal(await page.evaluate(() => window.stillTheSamePage), undefined);
    assert.match(await page.content(), /<!-- next -->/);
    assert.equal(await byId(page, 'update-available').count(), 0);
  });
});
