// Reminders in the browser: a lead time chosen in the profile, a notification at its moment while
// the page is open, none for an appointment completed in time, the neutral text with a PIN set,
// the card's message when the browser refuses notifications, and one appointment's own choice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, textOf, withApp } from './lib.mjs';
import { pinSecureEntries } from './lockPin.mjs';
import { appointment, player } from './records.mjs';

// 18:44:56 in Rome: with "15 minuti prima", 19:00:00 is reminded 4 s from now.
const NOW = Date.parse('2026-03-05T17:44:56.000Z');
const SOON = '2026-03-05T18:00:00.000Z';
const LATER = '2026-03-05T18:00:12.000Z'; // 16 s from now
const REFUSED = 'Notifiche non consentite: attivale nelle impostazioni del telefono.';

// Runs in the page: the real Notification constructor, with each call recorded on the way.
function recordNotifications({ lead }) {
  window.__shown = [];
  window.Notification = new Proxy(window.Notification, {
    construct(target, args) {
      window.__shown.push({ title: args[0], body: args[1] && args[1].body, at: performance.now() });
      return Reflect.construct(target, args);
    },
  });
  if (lead) localStorage.setItem('z8varnok:setting:reminderLeadMinutes', JSON.stringify(lead));
}

const shown = (page) => page.evaluate(() => window.__shown);
/** Whether a choice shows as the chosen one, by the state attribute its role carries. */
const chosen = (page, id) =>
  byId(page, id).evaluate((el) =>
    ['aria-checked', 'aria-selected', 'aria-pressed'].some((name) => el.getAttribute(name) === 'true'),
  );
const seed = {
  players: [player({ nome: 'Luca', nickname: 'Raven' })],
  appointments: [
    appointment({ id: 'soon', titolo: 'Review Bank', tipo: 'VOD Review', dateTime: SOON }),
    appointment({ id: 'later', titolo: 'Aim duel', tipo: 'Live Coaching', dateTime: LATER }),
  ],
};

test('"15 minuti prima" shows one notification at its moment, none for one completed in time', async () => {
  await withApp(
    {
      path: '/profile',
      now: NOW,
      seed,
      permissions: ['notifications'],
      init: { script: recordNotifications, arg: {} },
    },
    async (page) => {
      await byId(page, 'reminders-card').waitFor();
      assert.equal(await chosen(page, 'reminder-lead-0'), true);
      assert.match(await byId(page, 'reminders-card').innerText(), /solo mentre la pagina è aperta/);
      await byId(page, 'reminder-lead-15').click();
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="reminder-lead-15"]')
          .matches('[aria-checked=true], [aria-selected=true], [aria-pressed=true]'),
      );
      assert.equal(await chosen(page, 'reminder-lead-0'), false);
      const chosenAt = await page.evaluate(() => performance.now());

      await byId(page, 'tab-sessions').click();
      await byId(page, 'appointment-card-later').click();
      await byId(page, 'appointment-complete').click();
      await byId(page, 'sessions-screen').waitFor();
      const [completed] = (await readStored(page, 'appointments')).filter((a) => a.id === 'later');
      assert.equal(completed.stato, 'Completata');

      await page.waitForFunction(() => window.__shown.length > 0, null, { timeout: 10_000 });
      // Past the completed one's moment as well.
      await page.waitForTimeout(
        Math.max(0, chosenAt + 18_000 - (await page.evaluate(() => performance.now()))),
      );
      const calls = await shown(page);
      assert.deepEqual(
        calls.map(({ title, body }) => ({ title, body })),
        [{ title: 'Review Bank', body: 'Luca · VOD Review alle 19:00' }],
      );
      // Within 5 s of its moment, 4 s after the choice.
      const late = calls[0].at - chosenAt - 4000;
      assert.ok(late > -1000 && late < 5000, `shown ${late} ms from its moment`);
      assert.equal(
        JSON.parse(await page.evaluate(() => localStorage.getItem('z8varnok:setting:reminderLeadMinutes'))),
        15,
      );
    },
  );
});

test('with a PIN set the notification names neither the appointment nor the player', async () => {
  await withApp(
    {
      now: NOW,
      seed,
      secure: pinSecureEntries('123456'),
      permissions: ['notifications'],
      init: { script: recordNotifications, arg: { lead: 15 } },
    },
    async (page) => {
      // The app stays locked: the reminder arrives on the lock screen.
      await page.waitForFunction(() => window.__shown.length > 0, null, { timeout: 10_000 });
      const [first] = await shown(page);
      assert.deepEqual(
        { title: first.title, body: first.body },
        { title: 'Z8 VARNOK', body: 'Appuntamento alle 19:00' },
      );
    },
  );
});

test('a refused permission keeps "Nessuno" and says how to allow notifications', async () => {
  await withApp(
    { path: '/profile', now: NOW, seed, init: { script: recordNotifications, arg: {} } },
    async (page) => {
      await byId(page, 'reminder-lead-60').click();
      await page.getByText(REFUSED).waitFor();
      assert.equal(await chosen(page, 'reminder-lead-0'), true);
      assert.equal(await chosen(page, 'reminder-lead-60'), false);
      await page.waitForTimeout(5000);
      assert.deepEqual(await shown(page), []);
    },
  );
});

test('one appointment\'s own 15 minutes fires 15 minutes before, the profile\'s default staying "Nessuno"', async () => {
  await withApp(
    { now: NOW, seed, permissions: ['notifications'], init: { script: recordNotifications, arg: {} } },
    async (page) => {
      await byId(page, 'tab-sessions').click();
      await byId(page, 'appointment-card-soon').click();
      await byId(page, 'appointment-reminder').waitFor();
      assert.match(await textOf(page, 'appointment-reminder'), /Predefinito \(Nessuno\)/);
      assert.equal(await chosen(page, 'appointment-reminder-default'), true);
      await byId(page, 'appointment-reminder-15').click();
      await byId(page, 'appointment-save').click();
      await byId(page, 'sessions-screen').waitFor();
      const savedAt = await page.evaluate(() => performance.now());
      const stored = await readStored(page, 'appointments');
      assert.equal(stored.find((a) => a.id === 'soon').promemoriaMinuti, 15);
      assert.equal(stored.find((a) => a.id === 'later').promemoriaMinuti, undefined);

      await page.waitForFunction(() => window.__shown.length > 0, null, { timeout: 10_000 });
      // Past the other one's moment too: it has no reminder of its own and the profile has none.
      await page.waitForTimeout(
        Math.max(0, savedAt + 18_000 - (await page.evaluate(() => performance.now()))),
      );
      const calls = await shown(page);
      assert.deepEqual(
        calls.map(({ title, body }) => ({ title, body })),
        [{ title: 'Review Bank', body: 'Luca · VOD Review alle 19:00' }],
      );
      // The page's clock stands at 18:44:56: 19:00 less 15 minutes is 4 s after the save's sync.
      const late = calls[0].at - savedAt;
      assert.ok(late > 3000 && late < 6000, `shown ${late} ms after the save`);
      assert.equal(
        await page.evaluate(() => localStorage.getItem('z8varnok:setting:reminderLeadMinutes')),
        null,
      );
    },
  );
});

test('"Nessuno" on one appointment silences only that one', async () => {
  const quiet = {
    ...seed,
    appointments: seed.appointments.map((a) => (a.id === 'soon' ? { ...a, promemoriaMinuti: 0 } : a)),
  };
  await withApp(
    {
      now: NOW,
      seed: quiet,
      permissions: ['notifications'],
      init: { script: recordNotifications, arg: { lead: 15 } },
    },
    async (page) => {
      const started = await page.evaluate(() => performance.now());
      await page.waitForFunction(() => window.__shown.length > 0, null, { timeout: 25_000 });
      await page.waitForTimeout(
        Math.max(0, started + 20_000 - (await page.evaluate(() => performance.now()))),
      );
      assert.deepEqual(
        (await shown(page)).map(({ title, body }) => ({ title, body })),
        [{ title: 'Aim duel', body: 'Luca · Live Coaching alle 19:00' }],
      );
    },
  );
});
