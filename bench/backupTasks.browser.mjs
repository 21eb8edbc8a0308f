// The longest main-thread task while the profile exports the heavy set ("Esporta dati locali",
// click → its toast) and while a backup of it is restored into an empty app (the file picked →
// "Backup ripristinato"), CPU not throttled, from a Chromium trace.
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { makeTempDir } from '../scripts/expoExport.mjs';
import { BENCH_NOW } from './datasets.mjs';
import { median } from './report.mjs';
import { recordTrace, tasksBetween, twoFrames } from './trace.mjs';

const RUNS = 5;
const GOAL_MS = 50;
const MARK = 'bench-backup';
// The export text's field order; the drill assignments go under `assignments`.
const EXPORT_FIELDS = [
  ['players', 'players'],
  ['weaknesses', 'weaknesses'],
  ['sessions', 'sessions'],
  ['vods', 'vods'],
  ['drills', 'drills'],
  ['assignments', 'drillAssignments'],
  ['progress', 'progress'],
  ['sorvik', 'sorvik'],
  ['reports', 'reports'],
  ['appointments', 'appointments'],
  ['coach', 'coach'],
];

function exportText(seed) {
  return JSON.stringify(Object.fromEntries(EXPORT_FIELDS.map(([out, name]) => [out, seed[name]])), null, 2);
}

/** The longest task from the mark set just before `act` until two frames after `done` resolved. */
async function longestDuring(page, act, done) {
  const events = await recordTrace(page, async () => {
    await page.evaluate((mark) => console.timeStamp(mark), MARK);
    await act();
    await done();
    await twoFrames(page);
  });
  const tasks = tasksBetween(events, MARK);
  return Math.max(0, ...tasks);
}

const toast = (ctx, page, text) =>
  ctx.byId(page, 'toast').filter({ hasText: text }).waitFor({ timeout: 60_000 });

async function exportOnce(ctx, seed) {
  // A working clipboard, as on the phone: without it the export takes another road.
  return ctx.withApp(
    { now: BENCH_NOW, seed, permissions: ['clipboard-read', 'clipboard-write'] },
    async (page) => {
      await ctx.byId(page, 'tab-profile').click();
      const button = ctx.byId(page, 'export-button');
      await button.waitFor();
      return longestDuring(
        page,
        () => button.click(),
        () => toast(ctx, page, /Dati copiati negli appunti|Apertura condivisione/),
      );
    },
  );
}

/** `file`: a path, so the browser reads the file itself as it does one the coach picks. */
async function restoreOnce(ctx, file) {
  return ctx.withApp({ now: BENCH_NOW }, async (page) => {
    await ctx.byId(page, 'tab-profile').click();
    await ctx.byId(page, 'restore-button').click();
    await ctx.byId(page, 'restore-sheet').waitFor();
    return longestDuring(
      page,
      async () => {
        await ctx.byId(page, 'restore-file-input').setInputFiles(file);
        await ctx.byId(page, 'restore-confirm').click({ timeout: 60_000 });
      },
      () => toast(ctx, page, 'Backup ripristinato'),
    );
  });
}

export default async function backupTasks(ctx) {
  const seed = ctx.datasets.heavy;
  const text = exportText(seed);
  const runs = { export: [], restore: [] };
  const dir = await makeTempDir('z8-bench-backup-');
  try {
    const file = join(dir, 'backup.json');
    await writeFile(file, text);
    await exportOnce(ctx, ctx.datasets.typical); // warm-up: browser start and HTTP caches
    for (let i = 0; i < RUNS; i += 1) {
      runs.export.push(await exportOnce(ctx, seed));
      runs.restore.push(await restoreOnce(ctx, file));
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
  for (const [name, label] of [
    ['export', 'an export ("Esporta dati locali" → its toast)'],
    ['restore', 'a restore (file picked → "Backup ripristinato")'],
  ]) {
    ctx.report({
      measurement: `longest main-thread task of ${label}, heavy (×${ctx.heavyMultiple}), CPU ×1, ms`,
      value: median(runs[name]),
      goal: GOAL_MS,
      exportChars: text.length,
      heavyMultiple: ctx.heavyMultiple,
      runs: RUNS,
    });
  }
}
