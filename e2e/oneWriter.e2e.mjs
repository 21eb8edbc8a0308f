// One writer among the browser's tabs: a second tab of the app is covered until it takes over,
// the tab that lost the role is covered at once and writes nothing, and changes made one after the
// other in two tabs are all kept. A reload of the writer keeps it the writer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, byId, readStored, restart, withApp } from './lib.mjs';
import { player } from './records.mjs';

const NOW = Date.parse('2026-03-10T09:00:00.000Z');

async function addPlayer(page, nome, nickname) {
  // A tab in the background gets its animation frames throttled, as a user's would.
  await page.bringToFront();
  await byId(page, 'tab-players').click();
  await byId(page, 'players-fab-new').click();
  await byId(page, 'input-nome').fill(nome);
  await byId(page, 'input-nickname').fill(nickname);
  await byId(page, 'new-player-save').click();
  await byId(page, 'player-detail-screen').waitFor();
  await byId(page, 'back-button').click();
  await byId(page, 'players-screen').waitFor();
}

async function storedNames(page) {
  return ((await readStored(page, 'players')) ?? []).map((p) => p.nome).sort();
}

async function takeOver(page) {
  await page.bringToFront();
  await byId(page, 'other-tab-take-over').click();
  await byId(page, 'other-tab-cover').waitFor({ state: 'detached' });
  await byId(page, 'tab-role-pending').waitFor({ state: 'detached' });
}

test('two tabs adding a player each, one after the other, keep both', async () => {
  await withApp({ now: NOW }, async (first) => {
    await byId(first, 'dashboard-screen').waitFor();
    const second = await first.context().newPage();
    await second.goto(`${baseUrl()}/players`);
    await byId(second, 'other-tab-cover').waitFor();
    assert.equal(await byId(first, 'other-tab-cover').count(), 0);

    await addPlayer(first, 'Anna', 'AN');
    assert.deepEqual(await storedNames(first), ['Anna']);

    await takeOver(second);
    await byId(first, 'other-tab-cover').waitFor();
    await byId(second, 'tab-players').click();
    await byId(second, 'players-screen').getByText('Anna', { exact: false }).first().waitFor();
    await addPlayer(second, 'Bruno', 'BR');
    assert.deepEqual(await storedNames(second), ['Anna', 'Bruno']);

    // The covered tab cannot be reached; taking over reads what the other tab stored.
    await takeOver(first);
    await byId(second, 'other-tab-cover').waitFor();
    await addPlayer(first, 'Carla', 'CA');
    assert.deepEqual(await storedNames(first), ['Anna', 'Bruno', 'Carla']);
    await byId(first, 'tab-players').click();
    for (const nome of ['Anna', 'Bruno', 'Carla'])
      await byId(first, 'players-screen').getByText(nome, { exact: false }).first().waitFor();
  });
});

test('a reload of the writer keeps it the writer, and a reload of the covered tab stays covered', async () => {
  await withApp({ now: NOW }, async (first) => {
    await byId(first, 'dashboard-screen').waitFor();
    const second = await first.context().newPage();
    await second.goto(baseUrl());
    await byId(second, 'other-tab-cover').waitFor();

    await restart(first);
    await byId(first, 'dashboard-screen').waitFor();
    await restart(second);
    await byId(second, 'other-tab-cover').waitFor();
    assert.equal(await byId(first, 'other-tab-cover').count(), 0);
    assert.equal(await byId(first, 'tab-role-pending').count(), 0);
    await addPlayer(first, 'Dario', 'DA');
    assert.deepEqual(await storedNames(first), ['Dario']);

    // Once the writer is gone, a new tab takes the role by itself after a short wait.
    await first.close();
    const third = await second.context().newPage();
    await third.goto(baseUrl());
    await byId(third, 'dashboard-screen').waitFor();
    await byId(third, 'tab-role-pending').waitFor({ state: 'detached' });
    assert.equal(await byId(third, 'other-tab-cover').count(), 0);
    await byId(second, 'other-tab-cover').waitFor();
  });
});

// A tab that stays visible but is too busy to reach an idle moment: its writes keep waiting, and
// it never hears that it was hidden.
function visibleButBusy() {
  window.requestIdleCallback = () => 0;
  window.addEventListener('visibilitychange', (event) => event.stopImmediatePropagation(), true);
  window.addEventListener('pagehide', (event) => event.stopImmediatePropagation(), true);
}

const storedNow = (page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('z8varnok:sessions');
    return raw === null
      ? []
      : JSON.parse(JSON.parse(raw))
          .map((s) => s.obiettivo)
          .sort();
  });

async function addSession(page, obiettivo) {
  await byId(page, 'tab-sessions').click();
  await byId(page, 'sessions-segment-Storico').click();
  await byId(page, 'sessions-fab-new').click();
  await byId(page, 'input-obiettivo').fill(obiettivo);
  await byId(page, 'session-save').click();
  await byId(page, 'sessions-screen').waitFor();
}

test('a take-over keeps every change the former writer still had waiting, from a busy tab', async () => {
  // Only the players are seeded: the second tab seeds its first load too.
  const seed = { players: [player()] };
  await withApp({ now: NOW, seed, init: { script: visibleButBusy } }, async (first) => {
    const goals = ['Prima', 'Seconda', 'Terza'];
    for (const goal of goals) await addSession(first, goal);
    // Shown, yet none of them on the device: the idle moment their write waits for never comes.
    assert.deepEqual(await storedNow(first), []);

    const second = await first.context().newPage();
    await second.goto(`${baseUrl()}/sessions`);
    await byId(second, 'other-tab-cover').waitFor();
    await takeOver(second);
    await byId(first, 'other-tab-cover').waitFor();
    assert.deepEqual(await storedNow(second), [...goals].sort());
    // The new writer read them after the former one had written them.
    await byId(second, 'sessions-segment-Storico').click();
    for (const goal of goals)
      await byId(second, 'sessions-screen').getByText(goal, { exact: false }).first().waitFor();
  });
});
