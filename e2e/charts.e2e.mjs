// The player's charts in the browser: the progress trend of a metric and the session scores,
// drawn as SVG, with their trend said in the accessibility label.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, withApp } from './lib.mjs';
import { player, session } from './records.mjs';

const NOW = Date.parse('2026-03-10T18:00:00.000Z');
const METRICS = [
  'Aim',
  'Movement',
  'Positioning',
  'Timing',
  'Game Sense',
  'Communication',
  'Mental',
  'Discipline',
];
/**
 * Gives all eight metrics a score of 5, then the later keys override Aim and Mental. Those two can
 * therefore move in opposite directions, which shows whether a chart follows the chosen metric.
 */
const evaluation = (id, data, aim, mental) => ({
  id,
  playerId: 'p1',
  data,
  scores: { ...Object.fromEntries(METRICS.map((m) => [m, 5])), Aim: aim, Mental: mental },
});
/**
 * getAttribute waits for the element but not for a certain value, so it returns the label as it is
 * at that moment.
 */
const label = (page, id) => byId(page, id).getAttribute('aria-label');
// The drawing comes once the chart's width is known: wait for its first line.
async function lines(page, id) {
  // count() alone would return 0 if it ran before the drawing.
  await byId(page, id).locator('svg polyline').first().waitFor();
  return byId(page, id).locator('svg polyline').count();
}

test('the progress chart reads the trend of two evaluations and follows the chosen metric', async () => {
  // Stored newest first on purpose. The label must still read from the older score to the newer, 5
  // → 7, so the chart has to order the evaluations by date.
  const progress = [
    evaluation('g2', '2026-03-08T18:00:00.000Z', 7, 4),
    evaluation('g1', '2026-03-01T18:00:00.000Z', 5, 8),
  ];
  await withApp({ path: '/player/p1', now: NOW, seed: { players: [player()], progress } }, async (page) => {
    await byId(page, 'player-tab-progressi').click();
    await byId(page, 'progress-chart').waitFor();
    assert.equal(await label(page, 'progress-chart'), 'Aim: 5 → 7 in 2 valutazioni');
    assert.equal(await lines(page, 'progress-chart'), 1);
    // One line through two dots, one dot for each evaluation.
    assert.equal(await byId(page, 'progress-chart').locator('svg circle').count(), 2);

    await byId(page, 'progress-chart-metric-Mental').click();
    assert.equal(await label(page, 'progress-chart'), 'Mental: 8 → 4 in 2 valutazioni');
  });
});

test('one evaluation shows a line of text instead of a chart', async () => {
  const progress = [evaluation('g1', '2026-03-01T18:00:00.000Z', 5, 8)];
  await withApp({ path: '/player/p1', now: NOW, seed: { players: [player()], progress } }, async (page) => {
    await byId(page, 'player-tab-progressi').click();
    await byId(page, 'progress-chart-few').waitFor();
    // Checked after the text has appeared, because count() would also give 0 on a tab still
    // loading.
    assert.equal(await byId(page, 'progress-chart').count(), 0);
  });
});

test('the sessions tab draws the average of the scores, then the chosen score, and reads a tapped point', async () => {
  // The older session averages (5 + 6 + 6 + 6 + 6) / 5 = 5.8 and the newer 9.0. The single
  // different score makes the average a fraction, so its one decimal can be told from the whole
  // numbers of a single metric.
  const sessions = [
    session({
      id: 's2',
      data: '2026-03-08T18:00:00.000Z',
      focus: 9,
      aim: 9,
      positioning: 9,
      decisionMaking: 9,
      mental: 9,
    }),
    session({
      id: 's1',
      data: '2026-03-01T18:00:00.000Z',
      focus: 5,
      aim: 6,
      positioning: 6,
      decisionMaking: 6,
      mental: 6,
    }),
  ];
  await withApp({ path: '/player/p1', now: NOW, seed: { players: [player()], sessions } }, async (page) => {
    await byId(page, 'player-tab-sessioni').click();
    await byId(page, 'session-trend-chart').waitFor();
    assert.equal(await label(page, 'session-trend-chart'), 'Media: 5.8 → 9.0 in 2 sessioni');
    assert.equal(await lines(page, 'session-trend-chart'), 1);
    await byId(page, 'session-trend-metric-Aim').click();
    assert.equal(await label(page, 'session-trend-chart'), 'Aim: 6 → 9 in 2 sessioni');
    // Points are numbered from zero in order of date, so point 1 is the session of 8 March
    // although it is stored first.
    await byId(page, 'session-trend-chart-point-1').click();
    assert.equal(await byId(page, 'chart-point-readout').innerText(), 'Aim 9/10 · 8/3/2026');
    // The axis numbers are text of the app, in its font, not SVG text.
    assert.equal(await byId(page, 'session-trend-chart').locator('svg text').count(), 0);
    // Compares the computed font of the axis mark 10 with that of the readout, so the test does
    // not depend on a font's name.
    const font = await byId(page, 'session-trend-chart')
      .getByText('10', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontFamily);
    const appFont = await byId(page, 'chart-point-readout').evaluate((el) => getComputedStyle(el).fontFamily);
    assert.equal(font, appFont);
  });
});

test('a click on the centre of a dot reads that point, the first and the last alike', async () => {
  // The scores 10 and 1 put the dots at the two ends of the scale, and being first and last they
  // also sit at the two ends of the line, where a touch area is most easily cut off or shifted.
  const progress = [
    evaluation('g2', '2026-03-08T18:00:00.000Z', 10, 4),
    evaluation('g1', '2026-03-01T18:00:00.000Z', 1, 8),
  ];
  await withApp({ path: '/player/p1', now: NOW, seed: { players: [player()], progress } }, async (page) => {
    await byId(page, 'player-tab-progressi').click();
    await byId(page, 'progress-chart').locator('svg circle').first().waitFor();
    const dots = byId(page, 'progress-chart').locator('svg circle');
    for (const [i, readout] of [
      [1, 'Aim 10/10 · 8/3/2026'],
      [0, 'Aim 1/10 · 1/3/2026'],
    ]) {
      const box = await dots.nth(i).boundingBox();
      // Clicks at raw coordinates, so the press goes to whatever lies on top at the dot's centre,
      // as a real one would. Clicking the point by its test ID would not show whether its area is
      // lined up with the dot.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      assert.equal(await byId(page, 'chart-point-readout').innerText(), readout);
    }
    // The scale is marked at 1, 5 and 10.
    for (const tick of ['1', '5', '10'])
      assert.equal(await byId(page, 'progress-chart').getByText(tick, { exact: true }).count(), 1);
  });
});

test('the example data show a session chart and a progress chart on every example player', async () => {
  // Starts without a seed, so the charts can only come from the example data loaded through the
  // button.
  await withApp({ path: '/profile', now: NOW }, async (page) => {
    await byId(page, 'demo-data-button').click();
    await byId(page, 'demo-data-confirm').click();
    await page.getByText('Dati di esempio caricati').waitFor();
    for (const id of ['seed-davide', 'seed-sara', 'seed-tommaso']) {
      // A full page load, so the example data must be read back from storage for each player.
      await page.goto(`/player/${id}`);
      await byId(page, 'player-tab-sessioni').click();
      await byId(page, 'session-trend-chart').waitFor();
      assert.match(await label(page, 'session-trend-chart'), /^Media: .* in \d+ sessioni$/);
      await byId(page, 'player-tab-progressi').click();
      // lines() waits for the drawing first, so this also fails if the chart is present but stays
      // empty.
      assert.equal(await lines(page, 'progress-chart'), 1);
    }
  });
});
