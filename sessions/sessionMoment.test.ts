/** @timezone Europe/Rome */
import { DURATION_MESSAGE, FUTURE_MESSAGE, momentError, readDuration, sessionData } from './sessionMoment';

// Thursday 5 March 2026, 10:07:30 in Rome.
const NOW = new Date('2026-03-05T10:07:30').getTime();
const at = (day: number, hour: number, minute: number) => ({ day, month: 3, year: 2026, hour, minute });

describe('sessionData', () => {
  it.each([
    ['a chosen moment, in UTC', at(4, 18, 30), undefined, '2026-03-04T17:30:00.000Z'],
    [
      'a chosen moment over the stored one',
      at(4, 18, 30),
      '2026-03-01T09:10:11.123Z',
      '2026-03-04T17:30:00.000Z',
    ],
    [
      'no choice on an edit: the stored moment, seconds included',
      null,
      '2026-03-01T09:10:11.123Z',
      '2026-03-01T09:10:11.123Z',
    ],
    ['no choice on a new session: the moment of saving', null, undefined, '2026-03-05T09:07:30.000Z'],
  ])('%s', (_case, chosen, stored, data) => {
    expect(sessionData(chosen, stored, NOW)).toBe(data);
  });
});

describe('momentError', () => {
  it.each([
    ['no choice', null, null],
    ['yesterday', at(4, 18, 30), null],
    ['this very minute', at(5, 10, 7), null],
    ['5 minutes ahead (the slack)', at(5, 10, 12), null],
    ['6 minutes ahead', at(5, 10, 14), FUTURE_MESSAGE],
    ['tomorrow', at(6, 9, 0), FUTURE_MESSAGE],
  ])('%s', (_case, chosen, message) => {
    expect(momentError(chosen, NOW)).toBe(message);
  });

  it('says it in the words the coach reads', () => {
    expect(FUTURE_MESSAGE).toBe('La sessione non può essere nel futuro.');
  });
});

describe('readDuration', () => {
  it.each([
    ['', { ok: true }],
    ['   ', { ok: true }],
    ['45', { ok: true, minutes: 45 }],
    [' 90 ', { ok: true, minutes: 90 }],
    ['1', { ok: true, minutes: 1 }],
    ['600', { ok: true, minutes: 600 }],
    ['0', { ok: false, message: DURATION_MESSAGE }],
    ['601', { ok: false, message: DURATION_MESSAGE }],
    ['4.5', { ok: false, message: DURATION_MESSAGE }],
    ['-5', { ok: false, message: DURATION_MESSAGE }],
    ['45 min', { ok: false, message: DURATION_MESSAGE }],
  ])('%j', (text, read) => {
    expect(readDuration(text)).toEqual(read);
  });
});
