// The app shell in the browser: the start path, the five tabs and the dashboard over
// stored data, in a time zone east of UTC.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoSet } from './demoSet.mjs';
import { byId, textOf, withApp } from './lib.mjs';

const TABS = ['tab-dashboard', 'tab-players', 'tab-sessions', 'tab-drills', 'tab-profile'];
const TOKYO = 'Asia/Tokyo';
// 20:00 UTC is already 05:00 of the next day in Tokyo: local and UTC dates differ.
const NOW = Date.parse('2026-03-10T20:00:00.000Z');

test('"/" shows the dashboard inside the five tabs, with an empty roster', async () => {
  await withApp({ path: '/', now: NOW, timezoneId: TOKYO }, async (page) => {
    await byId(page, 'dashboard-screen').waitFor();
    for (const id of TABS) assert.equal(await byId(page, id).count(), 1, id);
    for (const id of ['stat-active-players', 'stat-upcoming', 'stat-reports', 'stat-drills']) {
      assert.match(await textOf(page, id), /\b0\b/, id);
    }
    await byId(page, 'dashboard-empty-state').waitFor();
    await byId(page, 'top-error-empty').waitFor();
    assert.equal(await byId(page, 'next-appointment-card').count(), 0);
  });
});

test('the stored demo set gives the dashboard its counters, top error and recheck list', async () => {
  const seed = demoSet(NOW, TOKYO);
  await withApp({ path: '/', now: NOW, timezoneId: TOKYO, seed }, async (page) => {
    await byId(page, 'recheck-seed-giulia').waitFor();
    const counters = {
      'stat-active-players': 2,
      'stat-upcoming': 4,
      'stat-reports': 1,
      'stat-drills': 5,
    };
    for (const [id, value] of Object.entries(counters)) {
      assert.match(await textOf(page, id), new RegExp(`\\b${value}\\b`), id);
    }
    // Game Sense and Mental both total 5; Game Sense comes first in the stored list.
    assert.match(await textOf(page, 'top-error-card'), /Game Sense/);
    assert.equal(await byId(page, 'recheck-seed-luca').count(), 0);
    assert.equal(await byId(page, 'recheck-seed-marco').count(), 0);
    assert.match(await textOf(page, 'recheck-seed-giulia'), /Giulia/);
    // The first appointment is 18:30 Tokyo time on 12 March (09:30 UTC).
    const next = await textOf(page, 'next-appointment-card');
    assert.match(next, /GIO 12 MAR · 18:30/);
    assert.match(next, /Luca · Raven · VOD Review/);
    // Local day 11 (not the UTC day 10) picks the third quote.
    assert.match(
      await textOf(page, 'dashboard-quote'),
      /Il player migliora quando l'errore diventa visibile\./,
    );
    assert.equal(await byId(page, 'dashboard-empty-state').count(), 0);
  });
});

test('the page shows a start text until the app draws its first frame', async () => {
  await withApp({ path: '/', now: NOW, timezoneId: TOKYO }, async (page) => {
    const html = await (await page.request.get('/')).text();
    assert.match(html, /<div id="root"><div class="boot">Z8 VARNOK<\/div><\/div>/);
    await byId(page, 'dashboard-screen').waitFor();
    assert.equal(await page.locator('#root .boot').count(), 0);
  });
});

test('the app draws its screens while the icon font has not arrived', async () => {
  await withApp({ path: '/', now: NOW, timezoneId: TOKYO }, async (page) => {
    // Routing turns the HTTP cache off, so the reload asks for the font again: it never comes.
    await page.route('**/*.ttf', () => undefined);
    await page.reload();
    // Well before the font loader gives up on the font (12 s).
    await byId(page, 'dashboard-screen').waitFor({ timeout: 6000 });
    await byId(page, 'tab-players').click();
    await byId(page, 'players-screen').waitFor();
  });
});

test('deep links load the app at their route, and the tab bar leads back to the dashboard', async (t) => {
  const seed = demoSet(NOW, TOKYO);
  for (const [path, screen] of [
    ['/players', 'players-screen'],
    ['/player/seed-giulia', 'player-detail-screen'],
  ]) {
    await t.test(path, () =>
      withApp({ path, now: NOW, timezoneId: TOKYO, seed }, async (page) => {
        await byId(page, screen).waitFor();
        assert.equal(await byId(page, 'dashboard-screen').isVisible(), false);
      }),
    );
  }
  await withApp({ path: '/players', now: NOW, timezoneId: TOKYO }, async (page) => {
    await byId(page, 'players-screen').waitFor();
    await byId(page, 'tab-dashboard').click();
    await byId(page, 'dashboard-screen').waitFor();
  });
});

test('back from a page opened by a direct link leads to the dashboard', async (t) => {
  for (const [path, notice, back] of [
    ['/player/missing-id', 'Player non trovato', 'back-button'],
    ['/session/missing-id', 'Sessione non trovata', 'header-back-button'],
  ]) {
    await t.test(path, () =>
      withApp({ path, now: NOW, timezoneId: TOKYO }, async (page) => {
        await page.getByText(notice).waitFor();
        await byId(page, back).click();
        await byId(page, 'dashboard-screen').waitFor();
      }),
    );
  }
});
