// The app's service worker: keeps the app's own files so the app opens without the network.
// The export step of `npm run web` writes the build's file list and hash into the two lines
// below; a plain `expo export` leaves them empty and the worker keeps what the page loads instead.
const BUILD = '';
const PRECACHE = [];

const PREFIX = 'z8varnok-app-';
const CACHE = PREFIX + (BUILD || 'runtime');
const PAGE = '/index.html';

self.addEventListener('install', (event) => {
  const files = PRECACHE.length > 0 ? PRECACHE : [PAGE];
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(files.map((url) => new Request(url, { cache: 'reload' })))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => n.startsWith(PREFIX) && n !== CACHE).map((n) => caches.delete(n))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  const { type, urls } = event.data ?? {};
  // Only on the coach's "Aggiorna": a waiting build never takes over a page by itself.
  if (type === 'skip-waiting') self.skipWaiting();
  // What the page loaded before this worker controlled it (the first visit).
  if (type === 'keep' && !BUILD && Array.isArray(urls)) {
    event.waitUntil(
      caches.open(CACHE).then((cache) => Promise.all(urls.filter(ownFile).map((url) => keep(cache, url)))),
    );
  }
});

function ownFile(url) {
  try {
    const parsed = new URL(url, self.location.href);
    return parsed.origin === self.location.origin && parsed.pathname !== '/sw.js';
  } catch {
    return false;
  }
}

async function keep(cache, url) {
  if (await cache.match(url)) return;
  const response = await fetch(url).catch(() => null);
  if (response && response.ok) await cache.put(url, response);
}

// A route of the app: no file extension in its last segment.
const isRoute = (url) => !/\.[^/]*$/.test(url.pathname);

async function page(request) {
  const cache = await caches.open(CACHE);
  if (BUILD) return (await cache.match(PAGE)) ?? fetch(request);
  // Without a build list the page comes from the network while there is one, so a new export shows.
  try {
    const response = await fetch(PAGE, { cache: 'no-cache' });
    if (response.ok) await cache.put(PAGE, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(PAGE);
    if (kept) return kept;
    throw error;
  }
}

async function file(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (!BUILD && response.ok && response.type === 'basic') await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  // Other origins and anything but a read are the network's business.
  if (request.method !== 'GET' || url.origin !== self.location.origin || url.pathname === '/sw.js') return;
  if (request.mode === 'navigate' && isRoute(url)) event.respondWith(page(request));
  else event.respondWith(file(request));
});
