// The report document printed by Chromium's own PDF printer, read back with pdftotext.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import ts from 'typescript';

import { withApp } from './lib.mjs';
import { report } from './records.mjs';

// Rome (UTC+1): a report saved at 23:30 UTC on the 4th of March is dated the 5th.
process.env.TZ = 'Europe/Rome';

const PDF_TOOLS_HELP =
  "pdftotext/pdfinfo not found: install Debian's poppler-utils (apt-get install -y poppler-utils).";

let dir;
let buildHtml;

// buildHtml.ts has no runtime imports, so it compiles and loads on its own.
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'z8-report-pdf-'));
  const source = await readFile(new URL('../report/buildHtml.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const file = join(dir, 'buildHtml.cjs');
  writeFileSync(file, outputText);
  ({ buildHtml } = createRequire(import.meta.url)(file));
});

after(() => rmSync(dir, { recursive: true, force: true }));

function run(tool, args) {
  try {
    return execFileSync(tool, args, { encoding: 'utf8' });
  } catch (error) {
    if (error.code === 'ENOENT') throw new Error(PDF_TOOLS_HELP);
    throw error;
  }
}

async function printPdf(html, name) {
  const pdf = await withApp({}, async (page) => {
    await page.setContent(html, { waitUntil: 'load' });
    return page.pdf({ preferCSSPageSize: true, printBackground: true });
  });
  const file = join(dir, `${name}.pdf`);
  writeFileSync(file, pdf);
  return {
    file,
    info: run('pdfinfo', [file]),
    text: run('pdftotext', ['-enc', 'UTF-8', file, '-']),
    // With -layout a row of the page stays one line of text.
    layout: run('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-']),
  };
}

const player = { nome: 'Marco <Rossi>', nickname: 'A&E "1"', giocoPrincipale: 'Valorant' };
const coach = { nome: 'Coach Z8', tag: 'Z8 VARNOK Coach', metodo: 'SORVIK', focusSettimanale: '' };
const empty = report({ data: '2026-03-04T23:30:00.000Z' });

const lines = (text) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
// Letter-spaced titles come back from pdftotext with spaces between their letters.
const squash = (line) => line.replace(/\s+/g, '');

function assertA4OnePage(info) {
  const size = /Page size:\s+([\d.]+) x ([\d.]+) pts \(A4\)/.exec(info);
  assert.ok(size, `not an A4 page:\n${info}`);
  assert.ok(Math.abs(Number(size[1]) - 595.28) < 1.5 && Math.abs(Number(size[2]) - 841.89) < 1.5, info);
  assert.match(info, /Pages:\s+1\n/);
}

const SECTION_TITLES = [
  'Obiettivo della sessione',
  'Errore principale osservato',
  'Punti positivi',
  'Punti da correggere',
  'Drill assegnati',
  'Focus per la prossima sessione',
  'Nota del coach',
];

/** The line printed right under each section title. */
function sectionBodies(printed) {
  const squashed = printed.map(squash);
  return SECTION_TITLES.map((title) => {
    const at = squashed.indexOf(squash(title.toUpperCase()));
    assert.ok(at >= 0, `section title ${title} not printed`);
    return printed[at + 1];
  });
}

test('markup characters print literally, line breaks hold, on one A4 page dated in local time', async () => {
  const marked = {
    ...empty,
    obiettivo: 'Usa <b>utility</b> & "flash" prima del peek',
    errorePrincipale: '<script>alert(1)</script> & &amp; non è un tag',
    drillAssegnati: 'Riga uno\nRiga due\nRiga tre',
    notaCoach: "L'aim <viene> dopo",
  };
  const { info, text, layout } = await printPdf(buildHtml(marked, player, coach), 'markup');
  assertA4OnePage(info);

  const printed = lines(text);
  assert.equal(squash(printed[0]), squash('Z8 VARNOK · SORVIK'));
  assert.deepEqual(printed.slice(1, 3), ['Report Sessione', '05 marzo 2026']);
  assert.ok(printed.includes('Marco <Rossi> · A&E "1"'), 'player cell');
  // An empty game falls back to the player's main game in the document.
  assert.ok(printed.includes('Valorant'), 'game cell');
  assert.deepEqual(sectionBodies(printed), [
    'Usa <b>utility</b> & "flash" prima del peek',
    '<script>alert(1)</script> & &amp; non è un tag',
    '—',
    '—',
    'Riga uno',
    '—',
    "L'aim <viene> dopo",
  ]);
  const first = printed.indexOf('Riga uno');
  assert.deepEqual(printed.slice(first, first + 3), ['Riga uno', 'Riga due', 'Riga tre']);
  // The footer is one row: the coach at the left, the product line at the right.
  assert.match(layout, /Coach Z8 · Z8 VARNOK Coach {2,}Z8 VARNOK Coach Companion/);
});

test('a report with every text empty prints a dash in all seven sections', async () => {
  const { text } = await printPdf(buildHtml(empty, { ...player, giocoPrincipale: '' }, coach), 'empty');
  const printed = lines(text);
  assert.deepEqual(sectionBodies(printed), Array(7).fill('—'));
  // The seven sections and the game cell, which has no game to fall back on.
  assert.equal(printed.filter((l) => l === '—').length, 8);
});

test('the moments print after the drills, each YouTube link opening at its second', async () => {
  const moments = [
    {
      minuto: '07:42',
      errore: 'Rotazione tarda',
      link: 'https://youtu.be/abc123?t=462',
      href: 'https://youtu.be/abc123?t=462',
    },
    { minuto: '01:00', errore: 'Peek', link: 'file «finale.mp4» a 01:00' },
  ];
  const { file, text } = await printPdf(buildHtml(empty, player, coach, moments), 'moments');
  const printed = lines(text);
  const at = printed.map(squash).indexOf(squash('MOMENTI'));
  assert.ok(at > printed.map(squash).indexOf(squash('DRILL ASSEGNATI')), 'after the drills');
  assert.deepEqual(printed.slice(at + 1, at + 3), [
    '07:42 — Rotazione tarda: https://youtu.be/abc123?t=462',
    '01:00 — Peek: file «finale.mp4» a 01:00',
  ]);
  // The address is a link of the page, not only its text.
  assert.match(run('pdfinfo', ['-url', file]), /https:\/\/youtu\.be\/abc123\?t=462/);
});
