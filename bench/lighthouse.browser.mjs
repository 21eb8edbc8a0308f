// Lighthouse (mobile preset, simulated throttling) on the web build with the typical data against
// a blank expo-router app of the same SDK (bench/blank, exported here), both served compressed by
// the project's server; then the accessibility score with "Contrasto elevato" on. Every run gets
// a fresh Chromium profile, so each one is a first visit with cold caches and no service worker.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { findChromium } from '../e2e/chromium.mjs';
import { seedEntries } from '../e2e/lib.mjs';
import { median } from './report.mjs';

const RUNS = 5;
const GOALS = { performance: 0.9, lcp: 1.3, accessibility: 100 };
const HIGH_CONTRAST_KEY = 'z8varnok:setting:highContrast';
// What the report names for the app's own start, printed so a regression shows where it is.
const DIAGNOSTICS = [
  'render-blocking-resources',
  'unused-javascript',
  'long-tasks',
  'bootup-time',
  'mainthread-work-breakdown',
  'uses-text-compression',
  'uses-long-cache-ttl',
  'total-byte-weight',
];
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Runs in the page at the start of every document: the stored data, before any app script.
function seedDocument({ origin, entries }) {
  if (location.origin !== origin) return;
  for (const [key, value] of entries) localStorage.setItem(key, value);
}

/** One Lighthouse navigation of `url`, with `entries` stored before the page's scripts run. */
async function audit(url, entries, onlyCategories) {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: CHROME_FLAGS });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(seedDocument, { origin: new URL(url).origin, entries });
    const result = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', onlyCategories },
      undefined,
      page,
    );
    if (!result?.lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

function figures(lhr) {
  const metric = (id) => lhr.audits[id].numericValue;
  return {
    performance: lhr.categories.performance.score * 100,
    lcpMs: metric('largest-contentful-paint'),
    fcpMs: metric('first-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
  };
}

function diagnostics(lhr) {
  return Object.fromEntries(
    DIAGNOSTICS.filter((id) => lhr.audits[id]).map((id) => {
      const { score, displayValue, details } = lhr.audits[id];
      const items = (details?.items ?? []).slice(0, 3).map((item) => ({
        url: typeof item.url === 'string' ? item.url.replace(/^https?:\/\/[^/]+/, '') : item.group,
        ...(item.wastedBytes !== undefined ? { wastedKiB: item.wastedBytes / 1024 } : {}),
        ...(item.duration !== undefined ? { ms: item.duration } : {}),
        ...(item.total !== undefined ? { ms: item.total } : {}),
      }));
      return [id, { score, displayValue, items }];
    }),
  );
}

export default async function lighthouseScores(ctx) {
  const blankUrl = await ctx.blankUrl();
  const appUrl = ctx.baseUrl + '/';
  const typical = seedEntries(ctx.datasets.typical);
  const runs = { app: [], blank: [] };
  let lastApp = null;
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
    for (const name of order) {
      const lhr =
        name === 'app'
          ? await audit(appUrl, typical, ['performance'])
          : await audit(blankUrl + '/', [], ['performance']);
      if (name === 'app') lastApp = lhr;
      runs[name].push(figures(lhr));
    }
  }
  const med = (name, key) => median(runs[name].map((r) => r[key]));
  const medians = (name) =>
    Object.fromEntries(Object.keys(runs[name][0]).map((key) => [key, med(name, key)]));
  const app = medians('app');
  const floor = medians('blank');
  ctx.report({
    measurement: 'Lighthouse mobile performance, the app with the typical data ÷ a blank expo-router app',
    app,
    blank: floor,
    ratio: app.performance / floor.performance,
    goal: GOALS.performance,
    atLeast: true,
    runs: RUNS,
  });
  ctx.report({
    measurement: 'Lighthouse mobile LCP, the app with the typical data ÷ a blank expo-router app',
    appMs: app.lcpMs,
    blankMs: floor.lcpMs,
    ratio: app.lcpMs / floor.lcpMs,
    goal: GOALS.lcp,
    tbtRatio: app.tbtMs / floor.tbtMs,
    runs: RUNS,
  });
  console.log(
    JSON.stringify({
      measurement: 'Lighthouse diagnostics of the app (last run)',
      ...diagnostics(lastApp),
    }),
  );

  const contrast = await audit(appUrl, [...typical, [HIGH_CONTRAST_KEY, 'true']], ['accessibility']);
  const failing = Object.values(contrast.audits)
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => a.id);
  ctx.report({
    measurement: 'Lighthouse accessibility score, "Contrasto elevato" on, dashboard with the typical data',
    value: contrast.categories.accessibility.score * 100,
    goal: GOALS.accessibility,
    atLeast: true,
    failing,
  });
}
