// "Momenti" in the browser, with the CPU slowed four times and traced: one keystroke in
// moments-search and one tap on a tag chip, each from its event to the first frame that shows the
// filtered list, both from the whole list. Main-thread time ÷ the same keystroke, and a click, in a
// bare text field put in the same page; the keystroke with the heavy set ÷ with the app's example
// data, and the tap with the heavy set ÷ with the typical one (the example data have no tags), in
// alternated rounds, each ratio the median of the rounds' own.
import { BENCH_NOW } from './datasets.mjs';
import { pinnedInit } from './pageInit.mjs';
import { fold, inBareField, loadExampleData, SLOW_CPU, tracedAct } from './pageInput.mjs';
import { alternated, pairedRatio } from './pairs.mjs';
import { median } from './report.mjs';
import { installTapTimer } from './tapTimer.mjs';
import { twoFrames } from './trace.mjs';

// A letter found in about half the moments of the example and of the heavy data.
const KEY = 'y';
const PREFIX = 'moments-row-';
const OVER_BARE_GOAL = 2;
const SLOW_RATIO_GOAL = 2;

const tagKey = (tag) => tag.trim().toLowerCase();
const seconds = (minuto) => {
  const parts = /^(?:(\d{1,2}):)?(\d{1,2}):([0-5]\d)$/.exec(minuto?.trim() ?? '');
  return parts ? Number(parts[1] ?? 0) * 3600 + Number(parts[2]) * 60 + Number(parts[3]) : null;
};
const byMinute = (a, b) => {
  const [x, y] = [seconds(a.minuto), seconds(b.minuto)];
  return x === null ? (y === null ? 0 : 1) : y === null ? -1 : x - y;
};

// The index's rules, to know which rows the filtered list must show: reviews newest first, each
// review's moments by the minute; the search over the moment's, the review's and the player's texts.
function momentsOf(data) {
  const players = new Map(data.players.map((p) => [p.id, p]));
  const reviews = [...data.vods].sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  );
  return reviews.flatMap((vod) => {
    const p = players.get(vod.playerId);
    return [...(vod.timestamps ?? [])].sort(byMinute).map((t) => ({
      id: `${vod.id}-${t.id}`,
      tags: (t.etichette ?? []).map(tagKey),
      texts: [t.errore, t.spiegazione, t.correzione, t.categoria, ...(t.etichette ?? [])]
        .concat([vod.titolo, p?.nome, p?.nickname])
        .map(fold),
    }));
  });
}

const listOf = (ids) => ({ prefix: PREFIX, first: ids[0], allowed: ids });

/** The most used tag, as its chip comes first after "Tutte le etichette". */
function firstTag(moments) {
  const counts = new Map();
  for (const m of moments) for (const tag of m.tags) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'it'))[0]?.[0];
}

/**
 * seed: a data set, or null for the example data; what: the app's actions measured, 'key' and 'tag';
 * bare: also the bare field's click and keystroke, 'first' or 'after' the app's.
 */
async function measureOnce(ctx, seed, { what, bare }) {
  return ctx.withApp({ seed: seed ?? {}, init: pinnedInit(BENCH_NOW, installTapTimer) }, async (page) => {
    await ctx.byId(page, 'dashboard-screen').waitFor();
    const data = seed ?? (await loadExampleData(ctx, page, ['players', 'vods']));
    if (!seed) await ctx.byId(page, 'tab-dashboard').click();
    await ctx.byId(page, 'dashboard-errors-link').click();
    await ctx.byId(page, 'errors-moments-link').click();
    await page.locator(`[data-testid^="${PREFIX}"]`).first().waitFor();
    const moments = momentsOf(data);
    const result = { moments: moments.length };

    const inBare = async () =>
      (result.bare = await inBareField(ctx, page, { over: 'moments-search', key: KEY, click: true }));
    if (bare === 'first') await inBare();
    if (what.includes('tag')) {
      const tag = firstTag(moments);
      const hits = moments.filter((m) => m.tags.includes(tag)).map((m) => m.id);
      const chip = ctx.byId(page, `moments-tag-${tag}`);
      await chip.scrollIntoViewIfNeeded();
      await twoFrames(page);
      result.tag = await tracedAct(page, () => chip.click(), { mark: 'tag', list: listOf(hits) });
      result.tagHits = hits.length;
      // Back to the whole list for the keystroke.
      await ctx.byId(page, 'moments-tags-all').click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid^="moments-row-"]`)?.dataset.testid === id,
        PREFIX + moments[0].id,
      );
    }
    if (what.includes('key')) {
      const hits = moments.filter((m) => m.texts.some((t) => t.includes(KEY))).map((m) => m.id);
      await ctx.byId(page, 'moments-search').click();
      await twoFrames(page);
      result.key = await tracedAct(page, () => page.keyboard.press(KEY), {
        event: 'keydown',
        mark: 'search',
        list: listOf(hits),
      });
      result.keyHits = hits.length;
    }
    if (bare === 'after') await inBare();
    return result;
  });
}

export default async function momentsFilterBench(ctx) {
  const { typical, heavy } = ctx.datasets;
  await measureOnce(ctx, typical, { what: ['key'] }); // warm-up: browser start and HTTP caches
  const runs = await alternated(ctx.pairs, ['example', 'typical', 'heavy'], (name, round) =>
    name === 'heavy'
      ? measureOnce(ctx, heavy, { what: ['tag', 'key'], bare: round % 2 ? 'first' : 'after' })
      : measureOnce(ctx, name === 'typical' ? typical : null, { what: [name === 'typical' ? 'tag' : 'key'] }),
  );
  // A side is [label, name, ...path to the timed act in that name's results].
  const of = ([, name, ...path], field) =>
    runs[name].map((r) => [...path, field].reduce((at, k) => at[k], r));
  const line = (measurement, goal, top, bottom, extra) => {
    const both = (field) => ({ [top[0]]: median(of(top, field)), [bottom[0]]: median(of(bottom, field)) });
    ctx.report({
      measurement,
      ratio: pairedRatio(of(top, 'cpuMs'), of(bottom, 'cpuMs')),
      goal,
      cpuMs: both('cpuMs'),
      wallMs: both('frameMs'),
      wallRatio: pairedRatio(of(top, 'frameMs'), of(bottom, 'frameMs')),
      pairs: ctx.pairs,
      ...extra,
    });
  };
  const first = (name) => runs[name][0];
  const heavyLabel = `heavy (×${ctx.heavyMultiple}, ${first('heavy').moments} moments), main-thread time`;
  const keyLabel = `one keystroke in moments-search → filtered list at CPU ×${SLOW_CPU}, ${heavyLabel}`;
  const tagLabel = `one tap on a tag chip in "Momenti" → filtered list at CPU ×${SLOW_CPU}, ${heavyLabel}`;
  line(
    `${keyLabel} ÷ a keystroke in a bare text field in the same page`,
    OVER_BARE_GOAL,
    ['search', 'heavy', 'key'],
    ['bare', 'heavy', 'bare', 'key'],
    { matches: first('heavy').keyHits },
  );
  line(
    `${keyLabel} ÷ example data`,
    SLOW_RATIO_GOAL,
    ['heavy', 'heavy', 'key'],
    ['example', 'example', 'key'],
    {
      moments: { example: first('example').moments, heavy: first('heavy').moments },
      matches: { example: first('example').keyHits, heavy: first('heavy').keyHits },
    },
  );
  line(
    `${tagLabel} ÷ a click in a bare text field in the same page`,
    OVER_BARE_GOAL,
    ['tap', 'heavy', 'tag'],
    ['bare', 'heavy', 'bare', 'click'],
    { matches: first('heavy').tagHits },
  );
  line(
    `${tagLabel} ÷ typical data`,
    SLOW_RATIO_GOAL,
    ['heavy', 'heavy', 'tag'],
    ['typical', 'typical', 'tag'],
    {
      moments: { typical: first('typical').moments, heavy: first('heavy').moments },
      matches: { typical: first('typical').tagHits, heavy: first('heavy').tagHits },
    },
  );
}
