// Browser helpers for the end-to-end roads. Run through `node e2e/run.mjs`, which serves
// the exported web build and sets E2E_BASE_URL and CHROMIUM_PATH.
import { chromium } from 'playwright-core';

import { chromiumHelp, findChromium } from './chromium.mjs';

const PREFIX = 'z8varnok:';
// The web secure store keeps its raw texts in localStorage under this prefix (data/persist/secureStore.web.ts).
export const SECURE_PREFIX = 'z8varnok-websecure:';
const SEEDED_MARKER = 'z8varnok-e2e:seeded';
const SEED_ERROR = 'z8varnok-e2e:seedError';

// Without these Chromium keeps reaching for network services this machine refuses.
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through `node e2e/run.mjs`.');
  return url.replace(/\/$/, '');
}

// One browser per process (node --test runs each file in its own process), closed
// shortly after the last withApp of the file so the process can exit.
let browserPromise = null;
let active = 0;
let idleTimer = null;

async function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH || findChromium();
  if (!executablePath) throw new Error(chromiumHelp());
  const args = [...LAUNCH_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // launch() gives every browser a fresh temporary profile directory of its own.
  return chromium.launch({ executablePath, headless: true, args });
}

async function acquireBrowser() {
  active += 1;
  if (idleTimer) {
    clearTimeout(idleTimer);
    idleTimer = null;
  }
  if (!browserPromise) {
    const launching = launchBrowser();
    browserPromise = launching;
    // A crashed browser is replaced at the next withApp instead of failing every later test.
    launching
      .then((browser) =>
        browser.once('disconnected', () => {
          if (browserPromise === launching) browserPromise = null;
        }),
      )
      .catch(() => undefined);
  }
  try {
    return await browserPromise;
  } catch (error) {
    browserPromise = null;
    active -= 1;
    throw error;
  }
}

function releaseBrowser() {
  active -= 1;
  if (active > 0 || !browserPromise) return;
  const closing = browserPromise;
  idleTimer = setTimeout(() => {
    idleTimer = null;
    if (active === 0 && browserPromise === closing) {
      browserPromise = null;
      closing.then((browser) => browser.close()).catch(() => undefined);
    }
  }, 300);
  idleTimer.unref();
}

/** The stored entries for a seed, in the app's double encoding: key → raw stored text. */
export function seedEntries(seed = {}, { onboarded = true, secure = {} } = {}) {
  const entries = Object.entries(seed).map(([name, value]) => [
    PREFIX + name,
    JSON.stringify(JSON.stringify(value)),
  ]);
  if (onboarded) entries.push([PREFIX + 'onboardingComplete', JSON.stringify('true')]);
  for (const [key, raw] of Object.entries(secure)) entries.push([SECURE_PREFIX + key, raw]);
  return entries;
}

// Runs in the page before any app script, on every navigation of the context; the
// sessionStorage marker limits the seeding to the first load, so a reload keeps
// whatever the app stored since.
function seedPage({ entries, marker, errorKey }) {
  if (sessionStorage.getItem(marker)) return;
  sessionStorage.setItem(marker, '1');
  try {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  } catch (error) {
    sessionStorage.setItem(errorKey, String(error && error.name ? error.name : error));
  }
}

/**
 * Opens the app in a fresh browser context and passes the page to `fn`.
 * options: { path = '/', timezoneId = 'Europe/Rome', now, seed, onboarded = true, secure, viewport,
 *   serviceWorkers = 'block' }
 * - path: also a full address, for a build served apart from the suite's.
 * - now: ISO text or ms; Date answers this instant throughout, timers still run.
 * - seed: collection name → list/object, stored as the app stores it before the first load.
 * - secure: secure-store key (e.g. "z8varnok_pin_enabled_v1") → raw text, for the web secure store.
 * - init: { script, arg } run in the page before any app script (after the seeding), on every load.
 * - prepare: async (context) => …, run on the fresh context before the page opens (routes the page
 *   may ask for at once, such as a video's host).
 * - permissions: browser permissions granted to the page (e.g. ['notifications']); none by default.
 * - waitForData (default true): `fn` starts only once the app has loaded the stored data, so no road
 *   reads the empty first frame by accident; false for roads that watch the start-up itself.
 * - serviceWorkers: 'block' (default: every road tests the app itself, not a worker's copy of it)
 *   or 'allow'.
 * Uncaught page errors fail the call after `fn` has run.
 */
export async function withApp(options, fn) {
  const {
    path = '/',
    timezoneId = 'Europe/Rome',
    now,
    seed,
    onboarded = true,
    secure,
    init,
    prepare,
    viewport = { width: 390, height: 844 },
    permissions = [],
    waitForData = true,
    serviceWorkers = 'block',
  } = options ?? {};
  const browser = await acquireBrowser();
  const context = await browser.newContext({
    timezoneId,
    viewport,
    baseURL: baseUrl(),
    permissions,
    serviceWorkers,
  });
  const pageErrors = [];
  try {
    if (now !== undefined) await context.clock.setFixedTime(now);
    const entries = seedEntries(seed, { onboarded, secure });
    if (entries.length > 0) {
      await context.addInitScript(seedPage, { entries, marker: SEEDED_MARKER, errorKey: SEED_ERROR });
    }
    if (init) await context.addInitScript(init.script, init.arg);
    if (prepare) await prepare(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(path);
    const seedError = await page.evaluate((key) => sessionStorage.getItem(key), SEED_ERROR);
    if (seedError) throw new Error(`The seed did not fit in the page's storage: ${seedError}`);
    if (waitForData) await dataLoaded(page);
    const result = await fn(page);
    if (pageErrors.length > 0) {
      throw new Error(
        `Uncaught error in the page: ${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`,
      );
    }
    return result;
  } finally {
    await context.close().catch(() => undefined);
    releaseBrowser();
  }
}

/** The element whose testID is `id` (react-native-web renders it as data-testid). */
export function byId(page, id) {
  return page.locator(`[data-testid=${JSON.stringify(id)}]`);
}

/** The visible text of the element with that testID, with runs of white space folded. */
export async function textOf(page, id) {
  return (await byId(page, id).innerText()).replace(/\s+/g, ' ').trim();
}

const LOAD_TIMEOUT_MS = 20000;

/** Waits until the app has put the stored data into its store (the root element's mark). */
export async function dataLoaded(page) {
  await page.waitForFunction(() => document.documentElement.dataset.storeLoaded === 'true', null, {
    timeout: LOAD_TIMEOUT_MS,
  });
}

/** A restart of the app: reloads the page and waits for the stored data; storage keeps what the app wrote. */
export async function restart(page, { waitForData = true } = {}) {
  await page.reload();
  if (waitForData) await dataLoaded(page);
}

/**
 * Reads a stored entry back through both layers of its encoding (undefined when absent). The app
 * writes a change at the first idle moment after the frame that shows it, so this reads after that.
 */
export async function readStored(page, name) {
  const raw = await page.evaluate(async (key) => {
    await new Promise((resolve) =>
      requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 })),
    );
    return localStorage.getItem(key);
  }, PREFIX + name);
  return raw === null ? undefined : JSON.parse(JSON.parse(raw));
}
