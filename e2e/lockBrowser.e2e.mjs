// The lock in the browser: a PIN kept in the slow form, an earlier SHA-256 record rewritten only
// while no other tab is open, nothing of the app readable under the lock, an honest note, and a
// check that never blocks the page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, byId, restart, withApp } from './lib.mjs';
import { pinSecureEntries, slowPinSecureEntries, storedSecure, typePin, WEB_PIN_ROUNDS } from './lockPin.mjs';
import { player } from './records.mjs';

const PIN = '305917';
const WRONG = '111111';
const NOW = Date.parse('2026-05-04T10:00:00.000Z');
const HASH_KEY = 'z8varnok_pin_hash_v1';
const SALT_KEY = 'z8varnok_pin_salt_v1';
const ATTEMPTS_KEY = 'z8varnok_pin_attempts_v1';
const SLOW = /^pbkdf2-sha256\$(\d+)\$[0-9a-f]{64}$/;
const NOTE =
  "Nel browser il PIN nasconde l'app ma non cifra i dati salvati su questo dispositivo. Per proteggerli usa l'app sul telefono o un profilo del browser protetto.";
const SECRET = { nickname: 'Zephyrion', notePrivate: 'Tilt dopo ogni clutch perso' };
const PLAYER = player({
  id: 'p-secret',
  nome: 'Ottavio',
  nickname: SECRET.nickname,
  notePrivate: SECRET.notePrivate,
});
const UNSAVED = 'Appunto non ancora salvato';

async function unlock(page, pin = PIN) {
  await byId(page, 'lock-screen').waitFor();
  await typePin(page, 'pin-key', pin);
  await byId(page, 'lock-gate').waitFor({ state: 'detached' });
}

/** The page leaves the foreground for `awayMs` and comes back, as a switch to another tab does. */
async function awayAndBack(page, at) {
  const show = (state) =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  await page.clock.setFixedTime(at);
  await show('visible');
}

/** Waits until the stored hash matches `pattern`. */
function hashBecomes(page, pattern) {
  return page.waitForFunction(
    ([key, source]) => new RegExp(source).test(localStorage.getItem(`z8varnok-websecure:${key}`) ?? ''),
    [HASH_KEY, pattern.source],
    { timeout: 15_000 },
  );
}

test('"Imposta PIN" stores a slow hash of at least a million rounds; the browser settings tell what the PIN protects', async () => {
  await withApp({ path: '/security' }, async (page) => {
    await byId(page, 'security-screen').waitFor();
    await byId(page, 'web-pin-note').getByText(NOTE, { exact: true }).waitFor();
    await byId(page, 'security-set-pin').click();
    await typePin(page, 'security-key', PIN);
    await typePin(page, 'security-key', PIN);
    await unlock(page);

    const secure = await storedSecure(page);
    const [, rounds] = SLOW.exec(secure[HASH_KEY]) ?? [];
    assert.ok(Number(rounds) >= 1_000_000, `stored: ${secure[HASH_KEY]}`);
    assert.match(secure[SALT_KEY], /^[0-9a-f]{32}$/);
    assert.deepEqual(JSON.parse(secure[ATTEMPTS_KEY]), {
      count: 0,
      lastWrongAt: null,
      waitUntil: null,
      tag: secure[HASH_KEY].slice(-16),
    });
    assert.ok(!Object.values(secure).some((value) => value.includes(PIN)), 'the PIN itself is not stored');
    // The note sits with the PIN, on the settings screen that stays open under the toast.
    await byId(page, 'web-pin-note').waitFor();
  });
});

test('a SHA-256 record unlocks with the right PIN and is then kept in the slow form, with the same salt', async () => {
  const secure = pinSecureEntries(PIN);
  await withApp({ secure }, async (page) => {
    await unlock(page);
    await hashBecomes(page, SLOW);
    const stored = await storedSecure(page);
    assert.equal(Number(SLOW.exec(stored[HASH_KEY])[1]), WEB_PIN_ROUNDS);
    assert.equal(stored[SALT_KEY], secure[SALT_KEY]);
    await restart(page);
    await unlock(page);
  });
});

// Runs in the second tab: notes each roll call of the open tabs it hears.
function hearRollCalls() {
  window.__rollCalls = 0;
  window.__rollChannel = new BroadcastChannel('z8varnok:openTabs');
  window.__rollChannel.addEventListener('message', (event) => {
    if (event.data?.type === 'roll') window.__rollCalls += 1;
  });
}

test('with a second tab open a SHA-256 record is not rewritten; once that tab is closed, it is', async () => {
  const secure = pinSecureEntries(PIN);
  await withApp({ secure }, async (first) => {
    await byId(first, 'lock-screen').waitFor();
    const second = await first.context().newPage();
    await second.addInitScript(hearRollCalls);
    await second.goto(baseUrl());
    await byId(second, 'lock-screen').waitFor();

    await first.bringToFront();
    await unlock(first);
    // The first tab asked; the second answered, so nothing is rewritten. The wait outlasts the
    // one a tab gives the others to answer, and the derivation after it.
    await second.waitForFunction(() => window.__rollCalls > 0);
    await first.waitForTimeout(1500);
    assert.equal((await storedSecure(first))[HASH_KEY], secure[HASH_KEY]);

    await second.close();
    await restart(first);
    await unlock(first);
    await hashBecomes(first, SLOW);
  });
});

/** What of `texts` the page shows: in its text, its find and its accessibility tree. */
async function readable(page, texts) {
  const innerText = await page.evaluate(() => document.body.innerText);
  // A find moves the selection; it is cleared so the next one searches the whole page again.
  const found = await page.evaluate(
    (list) =>
      list.filter((text) => {
        getSelection().removeAllRanges();
        return window.find(text);
      }),
    texts,
  );
  const tree = await page.locator('body').ariaSnapshot();
  return {
    innerText: texts.filter((text) => innerText.includes(text)),
    find: found,
    tree: texts.filter((text) => tree.includes(text)),
  };
}

const NOTHING = { innerText: [], find: [], tree: [] };

test('locked, the page holds no text of the player in its text, its find or its accessibility tree; unlocked, the form is as it was', async () => {
  const texts = [SECRET.nickname, SECRET.notePrivate];
  await withApp(
    {
      now: NOW,
      secure: slowPinSecureEntries(PIN),
      seed: { players: [PLAYER] },
      path: `/player/${PLAYER.id}`,
    },
    async (page) => {
      await unlock(page);
      await page.getByText(SECRET.notePrivate).waitFor();
      assert.deepEqual(await readable(page, texts), { innerText: texts, find: texts, tree: texts });
      await awayAndBack(page, NOW + 61_000);
      await byId(page, 'lock-screen').waitFor();
      assert.deepEqual(await readable(page, texts), NOTHING, 'the player page under the lock');
      await unlock(page);
      await page.getByText(SECRET.notePrivate).waitFor();

      await byId(page, 'player-edit').click();
      const form = byId(page, 'new-player-screen');
      await form.waitFor();
      await byId(page, 'input-note').fill(`${SECRET.notePrivate}. ${UNSAVED}`);
      // The form's scroller, moved to its end.
      const scrollTop = await form.evaluate((root) => {
        const scroller = [...root.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 50);
        scroller.setAttribute('data-e2e-scroller', '');
        scroller.scrollTop = scroller.scrollHeight;
        return scroller.scrollTop;
      });
      assert.ok(scrollTop > 100, 'the form scrolls');
      const inForm = [SECRET.nickname, UNSAVED];
      assert.deepEqual((await readable(page, inForm)).tree, inForm, 'the form fields are in the tree');

      await awayAndBack(page, NOW + 2 * 61_000);
      await byId(page, 'lock-screen').waitFor();
      assert.deepEqual(await readable(page, [...texts, UNSAVED]), NOTHING, 'the form under the lock');
      const tree = await page.locator('body').ariaSnapshot();
      assert.ok(tree.includes('Varnok bloccato'), tree);

      await unlock(page);
      assert.equal(new URL(page.url()).pathname, '/player/new');
      assert.equal(await byId(page, 'input-note').inputValue(), `${SECRET.notePrivate}. ${UNSAVED}`);
      assert.equal(await byId(page, 'input-nickname').inputValue(), SECRET.nickname);
      assert.equal(await page.locator('[data-e2e-scroller]').evaluate((el) => el.scrollTop), scrollTop);
    },
  );
});

test('removing the count of wrong PINs alone does not shorten the wait, across a reload', async () => {
  await withApp({ now: NOW, secure: slowPinSecureEntries(PIN) }, async (page) => {
    await byId(page, 'lock-screen').waitFor();
    for (let i = 0; i < 4; i++) {
      await typePin(page, 'pin-key', WRONG);
      await page.getByText('PIN errato. Riprova.').waitFor();
      await page.waitForFunction(() =>
        [...document.querySelector('[data-testid="pin-dots"]').children].every(
          (dot) => getComputedStyle(dot).backgroundColor === 'rgba(0, 0, 0, 0)',
        ),
      );
    }
    await typePin(page, 'pin-key', WRONG);
    await byId(page, 'pin-wait').waitFor();
    assert.equal(await byId(page, 'pin-wait').innerText(), 'Troppi tentativi. Riprova tra 30 s.');

    await page.evaluate((key) => localStorage.removeItem(`z8varnok-websecure:${key}`), ATTEMPTS_KEY);
    await restart(page);
    await byId(page, 'pin-wait').waitFor();
    assert.equal(await byId(page, 'pin-wait').innerText(), 'Troppi tentativi. Riprova tra 15 min.');
    await typePin(page, 'pin-key', PIN);
    assert.equal(await byId(page, 'lock-screen').count(), 1, 'the right PIN waits too');
    // The full wait, once: after it the right PIN opens.
    await page.clock.setFixedTime(NOW + 15 * 60_000);
    await byId(page, 'pin-wait').waitFor({ state: 'detached' });
    await unlock(page);
  });
});

test('a check keeps the page responsive: the pad is busy and no task of the main thread passes 50 ms', async () => {
  await withApp({ secure: slowPinSecureEntries(PIN), seed: { players: [PLAYER] } }, async (page) => {
    await byId(page, 'lock-screen').waitFor();
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) =>
        window.__longTasks.push(...list.getEntries().map((e) => e.duration)),
      ).observe({
        type: 'longtask',
      });
    });
    await typePin(page, 'pin-key', WRONG);
    await byId(page, 'pin-busy').waitFor();
    assert.equal(await byId(page, 'pin-key-pad').getAttribute('aria-busy'), 'true');
    await page.getByText('PIN errato. Riprova.').waitFor();
    assert.equal(await byId(page, 'pin-busy').count(), 0);
    assert.deepEqual(await page.evaluate(() => window.__longTasks), []);
  });
});
