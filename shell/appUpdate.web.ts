import { type AppUpdate } from './appUpdate.types';

// The worker the export places at the site's root (public/sw.js).
const WORKER = '/sw.js';

let waiting: ServiceWorker | null = null;
let started = false;
const listeners = new Set<() => void>();

function found(worker: ServiceWorker): void {
  waiting = worker;
  listeners.forEach((listener) => listener());
}

function track(registration: ServiceWorkerRegistration): void {
  // The first worker of a browser is not a new build: only one installed beside a worker in charge is.
  const isUpdate = () => navigator.serviceWorker.controller !== null;
  if (registration.waiting && isUpdate()) found(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const next = registration.installing;
    next?.addEventListener('statechange', () => {
      if (next.state === 'installed' && isUpdate()) found(next);
    });
  });
  // An app left open for days looks for a new build when it comes back to the front.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}

// On the first visit the page loaded its files before any worker ran; the worker is told which.
function handLoadedFiles(): void {
  navigator.serviceWorker.ready.then((registration) => {
    const urls = performance.getEntriesByType('resource').map((entry) => entry.name);
    registration.active?.postMessage({ type: 'keep', urls });
  });
}

// After the page's load, so the worker's downloads do not compete with the start.
function start(): void {
  if (started || __DEV__ || !('serviceWorker' in navigator)) return;
  started = true;
  const hadWorker = navigator.serviceWorker.controller !== null;
  const register = () => {
    // A browser that blocks workers may answer without a registration.
    navigator.serviceWorker.register(WORKER).then(
      (registration: ServiceWorkerRegistration | undefined) => registration && track(registration),
      () => undefined,
    );
    if (!hadWorker) handLoadedFiles();
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

export const appUpdate = {
  watch(onReady) {
    start();
    listeners.add(onReady);
    if (waiting) onReady();
    return () => listeners.delete(onReady);
  },
  apply() {
    if (!waiting) return;
    // Another tab may have handed over already; then only this page is still on the old build.
    if (waiting.state === 'activated') {
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    waiting.postMessage({ type: 'skip-waiting' });
  },
} satisfies AppUpdate;
