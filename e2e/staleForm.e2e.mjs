// An edit form left open in a tab while another tab saves: taking over shows the other tab's values
// in the untouched form, keeps unsaved edits with a notice, and a save writes only what was changed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, byId, readStored, withApp } from './lib.mjs';

const NOW = Date.parse('2026-03-10T09:00:00.000Z');
/**
 * The whole record is spread into the expected values below, so a save that loses or alters `tag`
 * or `metodo` fails too.
 */
const COACH = { nome: 'Marco', tag: 'Z8 VARNOK Coach', metodo: 'SORVIK', focusSettimanale: 'Comms pulite.' };
/**
 * The hand-over is repeated in the same two tabs, each round starting from what the previous one
 * stored, with new values so that a leftover from an earlier round shows.
 */
const TRIALS = 10;

/**
 * Returns only when the cover is gone and the tab's role is no longer pending, so the caller can
 * edit and save straight away.
 */
async function takeOver(page) {
  await page.bringToFront();
  await byId(page, 'other-tab-take-over').click();
  await byId(page, 'other-tab-cover').waitFor({ state: 'detached' });
  await byId(page, 'tab-role-pending').waitFor({ state: 'detached' });
}

/**
 * Touches only the fields that are passed. The comparison with `undefined` lets an empty string
 * through as a real value, and the edit button coming back shows that the form has closed.
 */
async function saveProfile(page, fields) {
  await byId(page, 'coach-edit-button').click();
  if (fields.nome !== undefined) await byId(page, 'coach-name-input').fill(fields.nome);
  if (fields.focus !== undefined) await byId(page, 'coach-focus-input').fill(fields.focus);
  await byId(page, 'coach-save-button').click();
  await byId(page, 'coach-edit-button').waitFor();
}

/** Two tabs on the profile: the first writes, the second is covered. */
async function withTwoTabs(fn) {
  // The order decides the roles: the first page has to be on its screen before the second one
  // opens, so that the second is the one that gets covered.
  await withApp({ now: NOW, path: '/profile', seed: { coach: COACH } }, async (first) => {
    await byId(first, 'profile-screen').waitFor();
    // A page of the same browser context shares `localStorage` with the first; a new context would
    // have a store of its own and the tabs would never meet.
    const second = await first.context().newPage();
    await second.goto(`${baseUrl()}/profile`);
    await byId(second, 'other-tab-cover').waitFor();
    await fn(first, second);
  });
}

test('an open profile form takes the name the other tab saved, and saving the focus keeps it', async () => {
  await withTwoTabs(async (first, second) => {
    for (let trial = 1; trial <= TRIALS; trial += 1) {
      const nome = `Nome ${trial}`;
      const focus = `Focus ${trial}`;
      await first.bringToFront();
      // The form is opened before the other tab saves, so it starts out holding the old name.
      await byId(first, 'coach-edit-button').click();

      await takeOver(second);
      // Waits until the first tab has noticed the loss of its role, so the second tab's save
      // reaches a form that is already covered.
      await byId(first, 'other-tab-cover').waitFor();
      await saveProfile(second, { nome });

      await takeOver(first);
      assert.equal(await byId(first, 'coach-name-input').inputValue(), nome, `trial ${trial}`);
      // With no field changed there is nothing to lose, so the new name goes in silently and no
      // notice is due.
      assert.equal(await byId(first, 'stale-form-notice').count(), 0, `trial ${trial}`);
      await byId(first, 'coach-focus-input').fill(focus);
      await byId(first, 'coach-save-button').click();
      await byId(first, 'coach-name').filter({ hasText: nome }).waitFor();
      // In round 3 this expects "Nome 3" and "Focus 3". A form that wrote back all its opening
      // values would bring back "Nome 2".
      assert.deepEqual(await readStored(first, 'coach'), { ...COACH, nome, focusSettimanale: focus });
    }
  });
});

test('unsaved edits stay through a take-over with a notice, and "Ricarica" drops them', async () => {
  await withTwoTabs(async (first, second) => {
    await byId(first, 'coach-edit-button').click();
    // Only the focus is changed here; the name stays untouched, and the two fields must behave
    // differently after the take-over.
    await byId(first, 'coach-focus-input').fill('Focus non salvato');

    await takeOver(second);
    await saveProfile(second, { nome: 'Giulia' });
    await takeOver(first);
    await byId(first, 'stale-form-notice')
      .filter({ hasText: "Questi dati sono stati modificati in un'altra scheda." })
      .waitFor();
    // The edit is kept; the field it did not touch shows what the other tab saved.
    assert.equal(await byId(first, 'coach-focus-input').inputValue(), 'Focus non salvato');
    assert.equal(await byId(first, 'coach-name-input').inputValue(), 'Giulia');

    await byId(first, 'stale-form-reload').click();
    await byId(first, 'stale-form-notice').waitFor({ state: 'detached' });
    // The second tab saved only the name, so the stored focus that the reload brings back is still
    // the seeded one.
    assert.equal(await byId(first, 'coach-focus-input').inputValue(), COACH.focusSettimanale);

    await byId(first, 'coach-focus-input').fill('Focus nuovo');
    await byId(first, 'coach-save-button').click();
    await byId(first, 'coach-name').filter({ hasText: 'Giulia' }).waitFor();
    // After the reload, an edit saves normally: the new focus is written next to the name from the
    // other tab, and the dropped text appears nowhere.
    assert.deepEqual(await readStored(first, 'coach'), {
      ...COACH,
      nome: 'Giulia',
      focusSettimanale: 'Focus nuovo',
    });
  });
});
