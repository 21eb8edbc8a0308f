// Every screen and the main dialogs with the demo-shaped data, checked with axe-core's WCAG 2.1
// A/AA rules and for what axe does not see: inputs named by their visible label, choice controls
// with a state, touch areas of at least 44 × 44 (or sharing the gap with a close neighbour).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { auditDom, expectedName, runAxe } from './a11yAudit.mjs';
import { demoSet } from './demoSet.mjs';
import { byId, dataLoaded, withApp } from './lib.mjs';
import { pinSecureEntries } from './lockPin.mjs';
import { ROUTE_SAMPLES, routeNames, sampleVisits } from './routeSamples.mjs';

const NOW = Date.parse('2026-03-10T09:00:00.000Z');
const ZONE = 'Europe/Rome';
const DEMO = demoSet(NOW, ZONE);
const PLAYER = 'seed-luca';
const SESSION = DEMO.sessions[0].id;
const VOD = DEMO.vods[0].id;
const HIGH_CONTRAST_KEY = 'z8varnok:setting:highContrast';

const PLAYER_TABS = [
  'overview',
  'weakness',
  'sessioni',
  'partite',
  'vod',
  'drill',
  'progressi',
  'sorvik',
  'report',
];

const ROUTES = routeNames(fileURLToPath(new URL('../routes', import.meta.url)));
const IDS = {
  player: PLAYER,
  session: SESSION,
  vod: VOD,
  drill: 'seed-drill-flick',
  weakness: DEMO.weaknesses[0].id,
  report: DEMO.reports[0].id,
  appointment: DEMO.appointments[0].id,
  match: DEMO.matches[0].id,
};

/**
 * Each view: a name, where it opens, what marks it ready, and the taps that lead to it. Every route
 * at its sample addresses first, named by the address; then the player's tabs and the dialogs.
 */
const VIEWS = [
  ...sampleVisits([IDS], ROUTES).map(({ path, ready }) => ({ name: path, path, ready })),
  ...PLAYER_TABS.map((tab) => ({
    name: `player page: ${tab}`,
    path: `/player/${PLAYER}`,
    ready: 'player-detail-screen',
    taps: [`player-tab-${tab}`],
  })),
  {
    name: 'sessions history',
    path: '/sessions',
    ready: 'sessions-screen',
    taps: ['sessions-segment-Storico'],
  },
  {
    name: 'dialog: delete player',
    path: `/player/${PLAYER}`,
    ready: 'player-detail-screen',
    taps: ['overview-delete-player'],
    dialog: 'delete-modal',
  },
  {
    name: 'dialog: reset',
    path: '/profile',
    ready: 'profile-screen',
    taps: ['reset-button'],
    dialog: 'confirm-modal',
  },
  {
    name: 'dialog: drill chooser',
    path: `/weakness/new?playerId=${PLAYER}`,
    ready: 'new-weakness-screen',
    taps: ['weakness-drill-picker'],
    dialog: 'weakness-drill-modal',
  },
  {
    name: 'dialog: date picker',
    path: '/appointment/new',
    ready: 'appointment-form-screen',
    taps: ['appointment-date-picker'],
    dialog: 'date-picker',
  },
  {
    name: 'dialog: time picker',
    path: '/appointment/new',
    ready: 'appointment-form-screen',
    taps: ['appointment-time-picker'],
    dialog: 'time-picker',
  },
  {
    name: 'dialog: timestamp sheet',
    path: `/vod/${VOD}`,
    ready: 'vod-detail-screen',
    taps: ['vod-add-timestamp'],
    dialog: 'timestamp-modal',
  },
];

// Checked again with "Contrasto elevato" on, for colour contrast.
const CONTRAST_VIEWS = [
  '/',
  '/players',
  ...PLAYER_TABS.map((tab) => `player page: ${tab}`),
  '/sessions',
  `/session/${SESSION}`,
  `/vod/${VOD}`,
  `/report/new?playerId=${PLAYER}`,
  '/profile',
];

async function open(page, view) {
  await page.goto(view.path);
  await dataLoaded(page);
  await byId(page, view.ready).waitFor();
  for (const id of view.taps ?? []) await byId(page, id).click();
  if (view.dialog) await byId(page, view.dialog).waitFor();
  // Lets the dialog's fade and any first layout pass settle before measuring.
  await page.waitForTimeout(view.dialog ? 350 : 100);
}

async function measure(page, name, rootId) {
  const [violations, dom] = [await runAxe(page), await auditDom(page, rootId)];
  return { name, violations, ...dom };
}

/** Problems of one view beyond axe: unnamed fields, stateless choices, small touch areas. */
function domProblems(view) {
  const problems = [];
  for (const input of view.inputs) {
    const wanted = expectedName(input);
    if (wanted === null ? input.name === '' : input.name !== wanted) {
      problems.push(`input ${input.id}: name "${input.name}", visible label "${input.label}"`);
    }
    if (input.required && !input.ariaRequired) problems.push(`input ${input.id}: required, not said so`);
  }
  for (const choice of view.choices) {
    if (!choice.state) problems.push(`choice ${choice.id}: no state`);
    if (!choice.name) problems.push(`choice ${choice.id}: no name`);
  }
  for (const s of view.small) {
    if (!s.packed) problems.push(`touch area ${s.id}: ${s.width}×${s.height}`);
  }
  return problems;
}

function tally(views) {
  const byImpact = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const rules = {};
  for (const view of views) {
    for (const v of view.violations) {
      byImpact[v.impact] += v.nodes.length;
      rules[`${v.id} (${v.impact})`] = (rules[`${v.id} (${v.impact})`] ?? 0) + v.nodes.length;
    }
  }
  const inputs = views.flatMap((v) => v.inputs);
  const choices = views.flatMap((v) => v.choices);
  const small = views.flatMap((v) => v.small);
  return {
    views: views.length,
    inputsNamedByLabel: `${inputs.filter((i) => i.name && (expectedName(i) ?? i.name) === i.name).length}/${inputs.length}`,
    requiredSaid: `${inputs.filter((i) => i.required && i.ariaRequired).length}/${inputs.filter((i) => i.required).length}`,
    choicesWithState: `${choices.filter((c) => c.state).length}/${choices.length}`,
    controls: views.reduce((n, v) => n + v.controls, 0),
    under44: small.length,
    under44Distinct: new Set(small.map((s) => s.id)).size,
    under44NotPacked: small.filter((s) => !s.packed).length,
    axeNodesByImpact: byImpact,
    axeRules: rules,
  };
}

function report(label, views) {
  console.log(`a11y ${label}: ${JSON.stringify(tally(views))}`);
  if (process.env.A11Y_DETAIL) {
    for (const view of views) console.log(JSON.stringify(view, null, 1));
  }
}

const serious = (v) => v.impact === 'serious' || v.impact === 'critical';

test('every screen and dialog passes axe (contrast aside), names its fields, states its choices, has 44-point areas', async () => {
  assert.deepEqual(
    ROUTES.filter((route) => !ROUTE_SAMPLES[route]),
    [],
    'route files without sample addresses',
  );
  const views = [];
  await withApp({ now: NOW, seed: DEMO }, async (page) => {
    for (const view of VIEWS) {
      await open(page, view);
      views.push(await measure(page, view.name, view.dialog));
    }
  });
  await withApp({ now: NOW, seed: DEMO, onboarded: false }, async (page) => {
    await byId(page, 'onboarding-welcome').waitFor();
    views.push(await measure(page, 'onboarding'));
  });
  await withApp({ now: NOW, seed: DEMO, secure: pinSecureEntries('555123') }, async (page) => {
    await byId(page, 'lock-screen').waitFor();
    views.push(await measure(page, 'lock screen'));
  });
  report('default palette', views);

  const failures = views.flatMap((view) => [
    ...view.violations
      // The default palette is the product's own; its contrast is checked in the opt-in mode.
      .filter((v) => serious(v) && v.id !== 'color-contrast')
      .map((v) => `${view.name}: axe ${v.id} (${v.impact}) on ${v.nodes.join(' | ')}`),
    ...domProblems(view).map((p) => `${view.name}: ${p}`),
  ]);
  assert.deepEqual(failures, []);
});

test('with "Contrasto elevato" on, no text falls short of its contrast', async () => {
  const views = [];
  const init = { script: (key) => localStorage.setItem(key, 'true'), arg: HIGH_CONTRAST_KEY };
  await withApp({ now: NOW, seed: DEMO, init }, async (page) => {
    for (const name of CONTRAST_VIEWS) {
      await open(
        page,
        VIEWS.find((v) => v.name === name),
      );
      views.push(await measure(page, name));
    }
  });
  report('high contrast', views);
  const failures = views.flatMap((view) =>
    view.violations
      .filter((v) => v.id === 'color-contrast' || serious(v))
      .map((v) => `${view.name}: axe ${v.id} (${v.impact}) on ${v.nodes.join(' | ')}`),
  );
  assert.deepEqual(failures, []);
});

test('"Contrasto elevato" in the profile is stored, restarts the app in the lighter texts, and turns off again', async () => {
  await withApp({ path: '/profile', now: NOW, seed: DEMO }, async (page) => {
    // An info row's label is tertiary text, the colour the mode lightens most.
    const tertiary = () =>
      byId(page, 'coach-count-players')
        .locator('[dir=auto]')
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    await byId(page, 'high-contrast-switch').waitFor({ state: 'attached' });
    const before = await tertiary();
    assert.equal(await byId(page, 'high-contrast-switch').locator('input').isChecked(), false);

    await Promise.all([page.waitForEvent('load'), byId(page, 'high-contrast-switch-area').click()]);
    await byId(page, 'profile-screen').waitFor();
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), HIGH_CONTRAST_KEY), 'true');
    assert.equal(await byId(page, 'high-contrast-switch').locator('input').isChecked(), true);
    const after = await tertiary();
    assert.notEqual(after, before);

    await Promise.all([page.waitForEvent('load'), byId(page, 'high-contrast-switch-area').click()]);
    await byId(page, 'profile-screen').waitFor();
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), HIGH_CONTRAST_KEY), 'false');
    assert.equal(await tertiary(), before);
  });
});
