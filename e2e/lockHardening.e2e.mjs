// The lock under a determined guesser: the wait after wrong PINs, printing while locked, and
// a keyboard on the PIN pad.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { byId, restart, textOf, withApp } from './lib.mjs';
import { filledDots, pinSecureEntries, storedSecure, typePin } from './lockPin.mjs';
import { player } from './records.mjs';

const PIN = '305917';
const WRONG = '111111';
const NOW = Date.parse('2026-05-04T10:00:00.000Z');
const ATTEMPTS_KEY = 'z8varnok_pin_attempts_v1';
const REFUSED = 'PIN errato. Riprova.';
const PLAYER = player({ id: 'p-print-1' });
// Texts of the dashboard drawn under the cover; the lock screen shows none of them.
const DASHBOARD_TEXTS = ['Player attivi', 'Focus settimanale', 'Errore più frequente', 'Da ricontrollare'];

const dir = mkdtempSync(join(tmpdir(), 'z8-lock-pdf-'));
after(() => rmSync(dir, { recursive: true, force: true }));

async function waitForDots(page, count) {
  await page.waitForFunction(
    (n) =>
      [...document.querySelector('[data-testid="pin-dots"]').children].filter(
        (dot) => getComputedStyle(dot).backgroundColor !== 'rgba(0, 0, 0, 0)',
      ).length === n,
    count,
  );
}

async function wrongPin(page) {
  await typePin(page, 'pin-key', WRONG);
  await page.getByText(REFUSED).waitFor();
  await waitForDots(page, 0);
}

const waitLine = (page) => textOf(page, 'pin-wait');

test('five wrong PINs make the pad wait 30 s, across a reload; after it the right PIN unlocks and clears the count', async () => {
  await withApp({ now: NOW, secure: pinSecureEntries(PIN) }, async (page) => {
    await byId(page, 'lock-screen').waitFor();
    for (let i = 0; i < 4; i++) await wrongPin(page);
    assert.equal(await byId(page, 'pin-wait').count(), 0, 'four wrong PINs bring no wait');
    await typePin(page, 'pin-key', WRONG);
    await byId(page, 'pin-wait').waitFor();
    assert.equal(await waitLine(page), 'Troppi tentativi. Riprova tra 30 s.');

    // Digits are ignored, from the pad and from the keyboard: the right PIN does not open.
    await typePin(page, 'pin-key', PIN);
    await page.keyboard.type(PIN);
    assert.equal(await filledDots(page, 'pin-dots'), 0);
    assert.equal(await byId(page, 'lock-screen').count(), 1);
    assert.equal(await byId(page, 'pin-forgot').isVisible(), true, '"PIN dimenticato?" stays at hand');

    await restart(page);
    await byId(page, 'pin-wait').waitFor();
    assert.equal(await waitLine(page), 'Troppi tentativi. Riprova tra 30 s.');
    assert.equal(JSON.parse((await storedSecure(page))[ATTEMPTS_KEY]).count, 5);

    await page.clock.setFixedTime(NOW + 20_000);
    await page.getByText('Troppi tentativi. Riprova tra 10 s.').waitFor();
    await page.clock.setFixedTime(NOW + 30_000);
    await byId(page, 'pin-wait').waitFor({ state: 'detached' });
    await typePin(page, 'pin-key', PIN);
    await byId(page, 'lock-gate').waitFor({ state: 'detached' });
    // Cleared: gone, or (once the record is rewritten in the slow form) an empty count of its own.
    const left = (await storedSecure(page))[ATTEMPTS_KEY];
    assert.equal(left === undefined ? 0 : JSON.parse(left).count, 0, 'the right PIN clears the count');
  });
});

test('a backspace and one digit inside each 400 ms refusal are checks too: five of them start the wait', async () => {
  await withApp({ now: NOW, secure: pinSecureEntries(PIN) }, async (page) => {
    await byId(page, 'lock-screen').waitFor();
    await typePin(page, 'pin-key', WRONG);
    for (let i = 0; i < 4; i++) {
      await page.getByText(REFUSED).waitFor();
      await byId(page, 'pin-key-backspace').click();
      await byId(page, 'pin-key-1').click();
    }
    await byId(page, 'pin-wait').waitFor();
    assert.equal(await waitLine(page), 'Troppi tentativi. Riprova tra 30 s.');
    assert.equal(JSON.parse((await storedSecure(page))[ATTEMPTS_KEY]).count, 5);
  });
});

function pdfText(pdf, name) {
  const file = join(dir, `${name}.pdf`);
  writeFileSync(file, pdf);
  try {
    return execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
  } catch (error) {
    if (error.code === 'ENOENT') throw new Error('pdftotext not found: install poppler-utils.');
    throw error;
  }
}

test('printing the locked page holds the lock screen and nothing of the app beneath it', async () => {
  await withApp({ secure: pinSecureEntries(PIN), seed: { players: [PLAYER] } }, async (page) => {
    await byId(page, 'lock-screen').waitFor();
    const dashboard = byId(page, 'dashboard-screen');
    await dashboard.waitFor({ state: 'attached' });
    // Drawn under the cover, so leaving it out of the print is what this checks.
    const drawn = await dashboard.textContent();
    for (const text of DASHBOARD_TEXTS) assert.ok(drawn.includes(text), `the dashboard holds "${text}"`);

    // Labels print in capitals: compare without case.
    const locked = pdfText(await page.pdf(), 'locked').toLowerCase();
    assert.ok(locked.includes('varnok bloccato'), locked);
    for (const text of DASHBOARD_TEXTS) {
      assert.ok(!locked.includes(text.toLowerCase()), `the locked print holds "${text}"`);
    }

    await typePin(page, 'pin-key', PIN);
    await byId(page, 'lock-gate').waitFor({ state: 'detached' });
    const open = pdfText(await page.pdf(), 'open').toLowerCase();
    for (const text of DASHBOARD_TEXTS.slice(0, 3)) {
      assert.ok(open.includes(text.toLowerCase()), `unlocked, the print holds "${text}"`);
    }
  });
});

test('the PIN pad takes digits and Backspace from the keyboard', async () => {
  await withApp({ secure: pinSecureEntries(PIN) }, async (page) => {
    await byId(page, 'lock-screen').waitFor();
    await page.keyboard.type('39');
    await waitForDots(page, 2);
    await page.keyboard.press('Backspace');
    await waitForDots(page, 1);
    // A shortcut is not a digit.
    await page.keyboard.press('Control+5');
    await waitForDots(page, 1);
    await page.keyboard.press('Backspace');
    await page.keyboard.type(PIN);
    await byId(page, 'lock-gate').waitFor({ state: 'detached' });
  });
});
