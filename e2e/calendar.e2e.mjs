// "Aggiungi al calendario" in the browser: the saved appointment downloads as an iCalendar file.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { byId, withApp } from './lib.mjs';
import { appointment, player } from './records.mjs';

test('a saved appointment downloads as a calendar file with its time in UTC', async () => {
  // The comma in the title and the semicolon in the note are there on purpose: iCalendar text
  // values must escape both with a backslash.
  const seed = {
    players: [player({ nome: 'Luca', nickname: 'Raven' })],
    appointments: [
      appointment({
        id: 'ap1',
        titolo: 'Review Bank, retake',
        note: 'Demo; round 7',
        dateTime: '2026-03-29T17:00:00.000Z',
      }),
    ],
  };
  await withApp({ now: Date.parse('2026-03-28T10:00:00.000Z'), seed }, async (page) => {
    await byId(page, 'tab-sessions').click();
    await byId(page, 'appointment-card-ap1').click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byId(page, 'appointment-ics').click(),
    ]);
    // The title becomes lower case in the file name, and its comma and spaces turn into single
    // hyphens.
    assert.equal(download.suggestedFilename(), 'z8varnok-2026-03-29-review-bank-retake.ics');
    const text = await readFile(await download.path(), 'utf8');
    assert.match(text, /^BEGIN:VCALENDAR\r\nVERSION:2\.0\r\n/);
    // The line breaks must be CRLF, as iCalendar requires. The Z form fixes the instant without a
    // time zone definition, on the very day European clocks go forward.
    assert.match(text, /\r\nDTSTART:20260329T170000Z\r\nDURATION:PT1H\r\n/);
    assert.match(text, /\r\nSUMMARY:Review Bank\\, retake\r\n/);
    // In this pattern \\n stands for a backslash followed by the letter n, the escaped line break
    // between the player's names and the note, not a real line end.
    assert.match(text, /\r\nDESCRIPTION:Luca · Raven\\nDemo\\; round 7\r\n/);
    assert.match(text, /\r\nEND:VCALENDAR\r\n$/);
    // No reminder set in the profile or on the appointment: no alarm.
    assert.doesNotMatch(text, /VALARM/);
  });
});

test("the calendar event lasts the appointment's length", async () => {
  const seed = {
    players: [player()],
    appointments: [
      appointment({ id: 'ap1', titolo: 'Scrim', dateTime: '2026-03-29T17:00:00.000Z', durataMinuti: 90 }),
    ],
  };
  await withApp({ now: Date.parse('2026-03-28T10:00:00.000Z'), seed }, async (page) => {
    await byId(page, 'tab-sessions').click();
    await byId(page, 'appointment-card-ap1').click();
    assert.equal(await byId(page, 'appointment-duration').inputValue(), '90');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byId(page, 'appointment-ics').click(),
    ]);
    const text = await readFile(await download.path(), 'utf8');
    // The length stays in minutes, PT90M, and is not split into hours and minutes as PT1H30M.
    assert.match(text, /\r\nDTSTART:20260329T170000Z\r\nDURATION:PT90M\r\n/);
  });
});
