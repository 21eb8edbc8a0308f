// Adding a session in the exported web build: from the click on "Salva sessione" to the first
// frame drawn after the history shows the new session, heavy against typical, and heavy against
// encoding and storing the new sessions list once in the same page.
import { BENCH_NOW } from './datasets.mjs';
import { pinnedInit } from './pageInit.mjs';
import { median } from './report.mjs';

const RUNS = 7;
const STORE_REPEATS = 5;
const SESSIONS_KEY = 'z8varnok:sessions';

// Runs in the page before the app. `__armSave(objective)` times the next click: `committedMs`
// until the form is gone and the history shows a card with `objective`, and `frameMs` until
// the next frame after that has been drawn (a message posted from its animation frame callback
// runs after its paint). `__clickHandlerMs()` then tells how long the click's listeners ran,
// from the browser's event timing, which reports only events that took 16 ms or more.
function installSaveTimer() {
  if (window !== window.top) return;
  const visible = (el) => Boolean(el) && el.checkVisibility();
  window.__armSave = (objective) => {
    window.__save = undefined;
    let start;
    // The browser reports the click a frame or more after its paint.
    const click = new Promise((resolve) => {
      const clicks = new PerformanceObserver((list) => {
        const entry = list.getEntries().find((e) => e.name === 'click');
        if (!entry) return;
        clicks.disconnect();
        resolve(entry.processingEnd - entry.processingStart);
      });
      clicks.observe({ type: 'event', durationThreshold: 16 });
      setTimeout(() => resolve(null), 2000);
    });
    window.__clickHandlerMs = () => click;
    const shown = () =>
      !visible(document.querySelector('[data-testid="new-session-screen"]')) &&
      [...document.querySelectorAll('[data-testid^="session-card-"]')].some(
        (card) => visible(card) && card.textContent.includes(objective),
      );
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      const committedMs = performance.now() - start;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__save = { frameMs: performance.now() - start, committedMs };
        };
        channel.port2.postMessage(null);
      });
    });
    window.addEventListener(
      'click',
      () => {
        start = performance.now();
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      },
      { capture: true, once: true },
    );
  };
}

// In the page: the median time of encoding the stored sessions list twice and storing it.
function bareEncodeStore({ key, repeats }) {
  const list = JSON.parse(JSON.parse(localStorage.getItem(key)));
  const times = [];
  for (let r = 0; r < repeats; r += 1) {
    const start = performance.now();
    localStorage.setItem(key, JSON.stringify(JSON.stringify(list)));
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], length: list.length };
}

async function saveOnce(ctx, seed, run) {
  const active = String(seed.players.filter((p) => p.stato === 'Attivo').length);
  const objective = `Bench ${run}: drone prima di ogni entry`;
  return ctx.withApp({ seed, init: pinnedInit(BENCH_NOW, installSaveTimer) }, async (page) => {
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="stat-active-players"]')?.textContent?.trim().endsWith(n),
      active,
      { timeout: 60_000 },
    );
    await ctx.byId(page, 'tab-sessions').click();
    await ctx.byId(page, 'sessions-segment-Storico').click();
    await page.locator('[data-testid^="session-card-"]').first().waitFor();
    await ctx.byId(page, 'sessions-fab-new').click();
    await ctx.byId(page, 'input-obiettivo').fill(objective);
    await page.evaluate((text) => window.__armSave(text), objective);
    await ctx.byId(page, 'session-save').click();
    await page.waitForFunction(() => window.__save !== undefined, null, { timeout: 60_000 });
    const timing = await page.evaluate(async () => ({
      ...window.__save,
      handlerMs: await window.__clickHandlerMs(),
    }));
    // The write waits for an idle moment after the frame (half a second at most).
    const stored = await page
      .waitForFunction(
        ({ key, length }) => JSON.parse(JSON.parse(localStorage.getItem(key) ?? '"[]"')).length === length,
        { key: SESSIONS_KEY, length: seed.sessions.length + 1 },
        { timeout: 5_000 },
      )
      .then(
        () => true,
        () => false,
      );
    const bare = await page.evaluate(bareEncodeStore, { key: SESSIONS_KEY, repeats: STORE_REPEATS });
    if (!stored || bare.length !== seed.sessions.length + 1) {
      throw new Error(`The save did not store one more session (${bare.length} of ${seed.sessions.length}).`);
    }
    return { ...timing, bareMs: bare.ms };
  });
}

export default async function sessionSave(ctx) {
  const runs = { typical: [], heavy: [] };
  await saveOnce(ctx, ctx.datasets.typical, 0); // warm-up: browser start and HTTP caches
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 ? ['heavy', 'typical'] : ['typical', 'heavy'];
    for (const name of order) runs[name].push(await saveOnce(ctx, ctx.datasets[name], i + 1));
  }
  // A click the browser's event timing left out (under 16 ms) has no handler time.
  const med = (name, key) => median(runs[name].map((r) => r[key]).filter((v) => v !== null));
  const typicalMs = med('typical', 'frameMs');
  const heavyMs = med('heavy', 'frameMs');
  const bareMs = med('heavy', 'bareMs');
  const common = {
    heavyMultiple: ctx.heavyMultiple,
    sessions: { typical: ctx.datasets.typical.sessions.length, heavy: ctx.datasets.heavy.sessions.length },
    runs: RUNS,
  };
  ctx.report({
    measurement: `add a session in Chromium, click "Salva sessione" → next frame, heavy (×${ctx.heavyMultiple}) ÷ typical`,
    typicalMs,
    heavyMs,
    ratio: heavyMs / typicalMs,
    goal: 1.3,
    handlerMs: { typical: med('typical', 'handlerMs'), heavy: med('heavy', 'handlerMs') },
    committedMs: { typical: med('typical', 'committedMs'), heavy: med('heavy', 'committedMs') },
    ...common,
  });
  ctx.report({
    measurement: `add a session in Chromium, click → next frame ÷ bare encode + store of the new sessions list (heavy ×${ctx.heavyMultiple})`,
    heavyMs,
    bareMs,
    ratio: heavyMs / bareMs,
    goal: 2,
    typicalBareMs: med('typical', 'bareMs'),
    ...common,
  });
}
