// A report listing a drawn moment of a local video, exported in the browser: the frame is read from
// the file chosen in this visit, the shapes go over it as vector marks, and the printed PDF carries
// the picture and the line "(con disegno)".
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { byId, withApp } from './lib.mjs';
import { player, report, vod, vodStamp } from './records.mjs';
import { CLIP_PATH, readyPlayer } from './videoPage.mjs';

// Rome (UTC+1), as the other report roads.
process.env.TZ = 'Europe/Rome';
const NOW = Date.parse('2026-03-05T18:00:00.000Z');
const dir = mkdtempSync(join(tmpdir(), 'z8-report-drawing-'));
after(() => rmSync(dir, { recursive: true, force: true }));

function run(tool, args, encoding = 'utf8') {
  try {
    return execFileSync(tool, args, { encoding });
  } catch (error) {
    if (error.code === 'ENOENT') throw new Error(`${tool} not found: install poppler-utils.`);
    throw error;
  }
}

const arrow = {
  tipo: 'freccia',
  colore: 0,
  punti: [
    [0.2, 0.2],
    [0.6, 0.5],
  ],
};
const ring = {
  tipo: 'cerchio',
  colore: 2,
  punti: [
    [0.5, 0.5],
    [0.6, 0.5],
  ],
};
const seed = {
  players: [player()],
  vods: [
    vod({
      videoLocale: 'clip.webm',
      timestamps: [{ ...vodStamp('t1', '00:03'), disegno: [arrow, ring] }, vodStamp('t2', '00:05')],
    }),
  ],
  reports: [
    report({
      momenti: [
        { vodId: 'v1', timestampId: 't1' },
        { vodId: 'v1', timestampId: 't2' },
      ],
    }),
  ],
};

// The export prints a hidden frame: keep the document it holds instead of opening the dialog.
async function recordPrints(page) {
  await page.evaluate(() => {
    window.__prints = [];
  });
  await page.addInitScript(() => {
    if (window === window.top) return;
    window.print = () => window.top.__prints.push(document.documentElement.outerHTML);
  });
}

/** How much the picture's brightness varies: a frame of the clip's test pattern, not a blank. */
const spreadOf = (page, address) =>
  page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = Object.assign(document.createElement('canvas'), {
      width: image.width,
      height: image.height,
    });
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const light = [];
    for (let i = 0; i < data.length; i += 4) light.push((data[i] + data[i + 1] + data[i + 2]) / 3);
    const mean = light.reduce((a, b) => a + b, 0) / light.length;
    return Math.sqrt(light.reduce((a, b) => a + (b - mean) ** 2, 0) / light.length);
  }, address);

test('the PDF of a report with a drawn moment of a local video shows the frame and the shapes', async () => {
  await withApp({ path: '/player/p1', now: NOW, seed }, async (page) => {
    await byId(page, 'player-tab-vod').click();
    await byId(page, 'vod-row-v1').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byId(page, 'vod-file-pick').click(),
    ]);
    await chooser.setFiles(CLIP_PATH);
    await readyPlayer(page);
    // Back inside the same visit, where the chosen file still plays.
    await page.goBack();
    await byId(page, 'player-detail-screen').waitFor();
    await byId(page, 'player-tab-report').click();
    await byId(page, 'report-row-r1').click();
    await byId(page, 'report-editor-screen').waitFor();

    const preview = await byId(page, 'report-preview').innerText();
    assert.match(preview, /\nMomenti:\n00:03 — Errore t1: file «clip\.webm» a 00:03 \(con disegno\)\n/);
    assert.match(preview, /\n00:05 — Errore t2: file «clip\.webm» a 00:05\n/);

    await recordPrints(page);
    await byId(page, 'report-export-pdf').click();
    await page.waitForFunction(() => window.__prints.length === 1);
    const [html] = await page.evaluate(() => window.__prints);

    // The frame of the clip (160×90) at its full width, the shapes over it.
    const svgs = html.match(/<svg[^]*?<\/svg>/g) ?? [];
    assert.equal(svgs.length, 1, 'one drawing, for the one drawn moment');
    const frame = /<image href="(data:image\/jpeg;base64,[^"]+)" x="0" y="0" width="480" height="270"/.exec(
      svgs[0],
    );
    assert.ok(frame, svgs[0].slice(0, 300));
    assert.ok(svgs[0].indexOf('<image') < svgs[0].indexOf('<path'), 'the shapes lie over the frame');
    // The arrow from 0.2, 0.2 of the picture, its head, and the ring of radius 0.1 of its width.
    assert.match(svgs[0], /<path d="M96 54L288 135"/);
    assert.match(svgs[0], /<circle cx="240" cy="135" r="48"/);
    assert.ok((await spreadOf(page, frame[1])) > 20, 'the frame holds the picture, not a blank');

    await page.setContent(html, { waitUntil: 'load' });
    const file = join(dir, 'drawn.pdf');
    writeFileSync(file, await page.pdf({ preferCSSPageSize: true, printBackground: true }));
    const text = run('pdftotext', ['-enc', 'UTF-8', file, '-']);
    assert.match(text, /00:03 — Errore t1: file «clip\.webm» a 00:03 \(con disegno\)/);
    assert.match(text, /00:05 — Errore t2: file «clip\.webm» a 00:05\n/);
    // pdfimages -list: a header of two lines, then one row per picture with its size in pixels.
    const images = run('pdfimages', ['-list', file]).trim().split('\n').slice(2);
    assert.equal(images.length, 1, images.join('\n'));
    const [, , , width, height] = images[0].trim().split(/\s+/);
    assert.deepEqual([width, height], ['160', '90']);
  });
});
