// From a recorded session to a saved report and back: prefill, preview, web print, save,
// the player's Report panel, reopening and deleting. Tokyo is ahead of UTC, so the local
// day (5 March) and the UTC day (4 March) differ.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, readStored, withApp } from './lib.mjs';
import { drill, player, report, session } from './records.mjs';

const TOKYO = 'Asia/Tokyo';
const NOW = '2026-03-04T20:00:00.000Z';
const STAMP = '2026-03-01T10:00:00.000Z';

const seed = {
  players: [
    player({
      nome: 'Marco',
      nickname: 'ACE',
      rankAttuale: 'Gold',
      obiettivoRank: 'Platinum',
      ruolo: 'Duelist',
      dpi: '800',
      sensibilita: '0.35',
      problemaPrincipale: 'Tilt',
    }),
  ],
  sessions: [
    session({
      data: STAMP,
      obiettivo: 'Crosshair placement',
      erroriOsservati: 'Peek senza info',
      miglioramenti: 'Comms\nTrade',
      drillAssegnati: ['d1', 'gone', 'd2'],
      compitoProssima: 'Entry timing',
      aim: 6,
      positioning: 5,
      decisionMaking: 6,
      mental: 8,
    }),
  ],
  drills: [
    drill({ id: 'd1', nome: 'Flick', frequenza: '3 volte a settimana', durata: '10 min' }),
    drill({ id: 'd2', nome: 'Tracking', durata: '20 min' }),
  ],
};

const EXPECTED_TEXT = [
  'Z8 VARNOK — Report Sessione',
  '',
  'Player: Marco · ACE',
  'Gioco: Valorant',
  'Data: 5/3/2026',
  '',
  'Obiettivo della sessione:',
  'Crosshair placement',
  '',
  'Errore principale osservato:',
  'Peek senza info',
  '',
  'Punti positivi:',
  'Comms',
  'Trade',
  '',
  'Punti da correggere:',
  '—',
  '',
  'Drill assegnati:',
  '1. Flick (3 volte a settimana)',
  '2. Tracking (20 min)',
  '',
  'Focus per la prossima sessione:',
  'Entry timing',
  '',
  'Nota del coach:',
  '—',
  '',
  '— Coach Z8 · Z8 VARNOK Coach',
].join('\n');

const CORRECTION = 'Utility <tardiva> & "lenta"';

// The browser has no share sheet: the export prints a hidden frame. Record what it would print.
async function recordPrints(page) {
  await page.evaluate(() => {
    window.__prints = [];
  });
  await page.addInitScript(() => {
    if (window === window.top) return;
    window.print = () => {
      window.top.__prints.push({ title: document.title, text: document.body.innerText });
    };
  });
}

test('"Genera Report" prefills the report; save lists it; reopening offers saving the changes and delete', async () => {
  await withApp({ path: '/session/s1', now: NOW, timezoneId: TOKYO, seed }, async (page) => {
    await byId(page, 'session-detail-screen').waitFor();
    await byId(page, 'session-to-report').click();
    await byId(page, 'report-editor-screen').waitFor();

    assert.equal(await byId(page, 'header-title').last().innerText(), 'Nuovo Report');
    assert.equal(await byId(page, 'report-errore').inputValue(), 'Peek senza info');
    assert.equal(
      await byId(page, 'report-drill').inputValue(),
      '1. Flick (3 volte a settimana)\n2. Tracking (20 min)',
    );
    assert.equal(await byId(page, 'report-preview').innerText(), EXPECTED_TEXT);

    await byId(page, 'report-correggere').fill(CORRECTION);
    assert.match(
      await byId(page, 'report-preview').innerText(),
      /Punti da correggere:\nUtility <tardiva> & "lenta"\n/,
    );

    await recordPrints(page);
    await byId(page, 'report-export-pdf').click();
    await page.getByText('Scegli «Salva come PDF» nella finestra di stampa.').waitFor();
    const prints = await page.evaluate(() => window.__prints);
    assert.equal(prints.length, 1);
    // Dialog title by the UTC day; the printed document carries the markup as text.
    assert.equal(prints[0].title, 'Z8VARNOK_Report_ACE_2026-03-04');
    assert.match(prints[0].text, /Utility <tardiva> & "lenta"/);
    assert.match(prints[0].text, /05 marzo 2026/);

    await byId(page, 'report-save').click();
    await byId(page, 'session-detail-screen').waitFor();
    const [saved] = await readStored(page, 'reports');
    assert.equal(saved.puntiCorreggere, CORRECTION);
    assert.equal(saved.data, NOW);

    await page.goto(`/player/p1`);
    await byId(page, 'player-tab-report').click();
    const row = byId(page, `report-row-${saved.id}`);
    await row.waitFor();
    assert.match(await row.innerText(), /Report · Valorant\s+5\/3\/2026\s+Peek senza info/);

    await row.click();
    await byId(page, 'report-delete').waitFor();
    assert.equal(await byId(page, 'header-title').last().innerText(), 'Report');
    assert.match(await byId(page, 'report-save').innerText(), /Salva modifiche/);
    assert.equal(await byId(page, 'report-correggere').inputValue(), CORRECTION);

    await byId(page, 'report-delete').click();
    await byId(page, 'report-empty').waitFor();
    assert.deepEqual(await readStored(page, 'reports'), []);
  });
});

test('the trash icon on a report card deletes it in place, without opening it', async () => {
  const reports = [
    report({ id: 'r2', errorePrincipale: 'Secondo', data: STAMP }),
    report({ id: 'r1', errorePrincipale: 'Primo', data: STAMP }),
  ];
  await withApp(
    { path: '/player/p1', now: NOW, timezoneId: TOKYO, seed: { ...seed, reports } },
    async (page) => {
      await byId(page, 'player-tab-report').click();
      await byId(page, 'report-row-r1').waitFor();
      await byId(page, 'report-delete-r2').click();
      await byId(page, 'report-row-r2').waitFor({ state: 'detached' });
      assert.equal(await byId(page, 'report-editor-screen').count(), 0);
      assert.equal(await byId(page, 'report-row-r1').count(), 1);
      assert.deepEqual(
        (await readStored(page, 'reports')).map((r) => r.id),
        ['r1'],
      );
    },
  );
});

test('"Copia testo" puts the preview on the clipboard and reads "Copiato!" for a moment', async () => {
  const path = '/report/new?playerId=p1&sessionId=s1';
  await withApp({ path, now: NOW, timezoneId: TOKYO, seed }, async (page) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await byId(page, 'report-editor-screen').waitFor();
    await byId(page, 'report-copy').click();
    await page.getByText('Copiato!').waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      await byId(page, 'report-preview').innerText(),
    );
    await page.getByText('Copia testo').waitFor({ timeout: 4000 });
  });
});
