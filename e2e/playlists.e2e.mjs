// Saved playlists in the browser: kept under a name, there after a restart and after a backup
// round trip, and saying so when a moment they hold is deleted.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { byId, readStored, restart, textOf, withApp } from './lib.mjs';
import { player, vod, vodStamp } from './records.mjs';
import { stubYoutube } from './videoPage.mjs';

const NOW = Date.parse('2026-03-05T18:00:00.000Z');
const tagged = (id, minuto) => ({ ...vodStamp(id, minuto), etichette: ['Clutch'] });
const reviews = [
  vod({
    id: 'v1',
    link: 'https://youtu.be/abc123',
    timestamps: [tagged('a', '00:05'), tagged('b', '00:20')],
  }),
  vod({ id: 'v2', link: 'https://youtu.be/def456', timestamps: [tagged('c', '01:00')] }),
];

test('a saved playlist survives a restart and a backup round trip; a deleted moment is counted as gone', async () => {
  await withApp(
    {
      path: '/playlist?tag=clutch',
      now: NOW,
      seed: { players: [player()], vods: reviews },
      init: { script: stubYoutube },
    },
    async (page) => {
      await byId(page, 'playlist-screen').waitFor();
      await byId(page, 'playlist-save').click();
      await byId(page, 'playlist-name-input').fill('Clutch della settimana');
      await byId(page, 'playlist-save-confirm').click();
      await byId(page, 'toast').filter({ hasText: 'Playlist salvata' }).waitFor();
      await page.waitForFunction(() => localStorage.getItem('z8varnok:playlists')?.includes('Clutch'));
      const [saved] = await readStored(page, 'playlists');
      assert.equal(saved.nome, 'Clutch della settimana');
      assert.deepEqual(saved.momenti, [
        { vodId: 'v1', timestampId: 'a' },
        { vodId: 'v1', timestampId: 'b' },
        { vodId: 'v2', timestampId: 'c' },
      ]);

      await page.goto('/moments');
      await restart(page);
      assert.match(await textOf(page, `moments-playlist-${saved.id}`), /Clutch della settimana 3 momenti/);

      // Out through a backup file, a reset, and back.
      await page.goto('/profile');
      await restart(page);
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        byId(page, 'export-file-button').click(),
      ]);
      const file = await download.path();
      assert.deepEqual(JSON.parse(await readFile(file, 'utf8')).playlists, [saved]);
      await byId(page, 'reset-button').click();
      await byId(page, 'confirm-confirm').click();
      await byId(page, 'toast').filter({ hasText: 'Dati cancellati' }).waitFor();
      await byId(page, 'restore-button').click();
      await byId(page, 'restore-file-input').setInputFiles(file);
      assert.equal(await textOf(page, 'restore-count-playlists'), 'Playlist 1');
      await byId(page, 'restore-confirm').click();
      await byId(page, 'toast').filter({ hasText: 'Backup ripristinato' }).waitFor();
      assert.deepEqual(await readStored(page, 'playlists'), [saved]);

      // Deleting one of its moments leaves the playlist with two and a line for the one gone.
      await page.goto('/vod/v1');
      await restart(page);
      await byId(page, 'vod-ts-delete-b').click();
      await page.waitForFunction(() => !localStorage.getItem('z8varnok:vods').includes('"b"'));
      await page.goto('/moments');
      await restart(page);
      assert.match(
        await textOf(page, `moments-playlist-${saved.id}`),
        /2 momenti · 1 momento non più disponibile/,
      );
      await byId(page, `moments-playlist-${saved.id}`).click();
      await byId(page, 'playlist-missing').waitFor();
      // After the warning glyph.
      assert.match(await textOf(page, 'playlist-missing'), /^\S? ?1 momento non più disponibile$/);
    },
  );
});
