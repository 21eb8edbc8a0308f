/** @timezone Europe/Rome */
import ICAL from 'ical.js';

import { type Appointment, type Player } from '../data/model/types';
import { makeAppointment, makePlayer } from '../test-utils/records';
import { buildIcs, escapeText, foldLine, icsFileName, titleSlug, utcStamp } from './ics';

const NOW = Date.parse('2026-03-01T09:30:15.250Z');
const octets = (s: string) => Buffer.byteLength(s, 'utf8');

/** A strict reading of the text as a calendar parser does: line ends, unfolding, line grammar, TEXT. */
function parseIcs(text: string) {
  expect(text.endsWith('\r\n')).toBe(true);
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  const physical = text.slice(0, -2).split('\r\n');
  for (const line of physical) expect(octets(line)).toBeLessThanOrEqual(75);
  const lines = text
    .slice(0, -2)
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n');
  const stack: string[] = [];
  const components: Record<string, Record<string, string>> = {};
  for (const line of lines) {
    // name *(";" param) ":" value, with no control characters but HTAB in the value.
    const match =
      /^([A-Za-z0-9-]+)((?:;[A-Za-z0-9-]+=(?:"[^"]*"|[^";:,]*))*):([^\u0000-\u0008\u000A-\u001F\u007F]*)$/.exec(
        line,
      );
    expect(match).not.toBeNull();
    const [, name, , value] = match!;
    if (name === 'BEGIN') {
      stack.push(value);
      components[value] = {};
    } else if (name === 'END') {
      expect(stack.pop()).toBe(value);
    } else {
      components[stack[stack.length - 1]][name] = value;
    }
  }
  expect(stack).toEqual([]);
  return components;
}

/** TEXT unescaping; an unknown escape or a bare special character fails. */
function unescapeText(value: string): string {
  expect(value).not.toMatch(/(^|[^\\])(\\\\)*[;,]/);
  return value.replace(/\\(.)/g, (_m, c: string) => {
    if (c === 'n' || c === 'N') return '\n';
    expect(['\\', ';', ',']).toContain(c);
    return c;
  });
}

describe('escapeText', () => {
  it.each([
    ['plain', 'Review Bank', 'Review Bank'],
    ['a comma', 'Aim, crosshair', 'Aim\\, crosshair'],
    ['a semicolon', 'Bank; Haven', 'Bank\\; Haven'],
    ['a backslash before a comma', 'C:\\demo,1', 'C:\\\\demo\\,1'],
    ['line breaks of every kind', 'uno\ndue\r\ntre\rquattro', 'uno\\ndue\\ntre\\nquattro'],
    ['other control characters', 'a\u0007b\tc', 'ab\tc'],
  ])('%s', (_case, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('utcStamp', () => {
  it.each([
    ['a winter evening in Rome', new Date('2026-03-05T19:00:00').getTime(), '20260305T180000Z'],
    ['a summer evening in Rome', new Date('2026-07-05T19:00:00').getTime(), '20260705T170000Z'],
    [
      'a local morning that is yesterday in UTC',
      new Date('2026-01-01T00:30:00').getTime(),
      '20251231T233000Z',
    ],
    ['milliseconds dropped', Date.parse('2026-03-01T09:30:15.999Z'), '20260301T093015Z'],
  ])('%s', (_case, ms, stamp) => {
    expect(utcStamp(ms)).toBe(stamp);
  });
});

describe('foldLine', () => {
  it.each([
    ['75 octets stay on one line', 'x'.repeat(75), 1],
    ['76 octets make two', 'x'.repeat(76), 2],
    ['a long ASCII line', 'SUMMARY:' + 'y'.repeat(300), 5],
    ['two-octet letters', 'DESCRIPTION:' + 'è'.repeat(100), 3],
    ['four-octet symbols', 'SUMMARY:' + '🎯'.repeat(40), 3],
  ])('%s: every line at most 75 octets, unfolding gives the line back', (_case, line, count) => {
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    expect(parts).toHaveLength(count);
    parts.forEach((part, i) => {
      expect(octets(part)).toBeLessThanOrEqual(75);
      if (i > 0) expect(part.startsWith(' ')).toBe(true);
      // No character is cut: each part is valid UTF-8 on its own.
      expect(Buffer.from(part, 'utf8').toString('utf8')).toBe(part);
      expect(part).not.toMatch(/[\uD800-\uDFFF]/u);
    });
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });
});

/** The file of one appointment, without a reminder. */
const single = (a: Appointment, p: Player | undefined, now = NOW) =>
  buildIcs({ appointments: [a], players: p ? [p] : [], leadMinutes: 0 }, now);

describe('buildIcs', () => {
  const appointment = makeAppointment({
    id: 'lx3k2-abc1234',
    titolo: 'Review Bank, difesa; retake',
    note: 'Portare la demo\nC:\\vod\\bank.mp4',
    dateTime: '2026-03-29T17:00:00.000Z', // 19:00 in Rome, after the March change
  });
  const player = makePlayer({ nome: 'Luca', nickname: 'Raven' });

  it('is a calendar a strict reader accepts, with one event of one hour in UTC', () => {
    const { VCALENDAR, VEVENT } = parseIcs(single(appointment, player));
    expect(VCALENDAR).toMatchObject({
      VERSION: '2.0',
      PRODID: expect.stringMatching(/^-\/\/.+\/\/.+\/\/IT$/),
    });
    expect(VEVENT).toEqual({
      UID: 'lx3k2-abc1234@z8varnok',
      DTSTAMP: '20260301T093015Z',
      DTSTART: '20260329T170000Z',
      DURATION: 'PT1H',
      SUMMARY: 'Review Bank\\, difesa\\; retake',
      DESCRIPTION: expect.any(String),
    });
    expect(unescapeText(VEVENT.SUMMARY)).toBe(appointment.titolo);
    expect(unescapeText(VEVENT.DESCRIPTION)).toBe('Luca · Raven\nPortare la demo\nC:\\vod\\bank.mp4');
  });

  it.each([
    ['an appointment of 90 minutes', 90, 'PT90M', 90 * 60],
    ['one of 1 minute', 1, 'PT1M', 60],
    ['one of 600 minutes', 600, 'PT600M', 600 * 60],
    ['one from before lengths were asked', undefined, 'PT1H', 3600],
  ])('makes %s last that long', (_name, durataMinuti, written, seconds) => {
    const text = single({ ...appointment, durataMinuti }, player);
    expect(parseIcs(text).VEVENT.DURATION).toBe(written);
    expect(readEvents(text)[0].minutes * 60).toBe(seconds);
  });

  it('folds a long description and still reads back the same text', () => {
    const note = 'Rivedere ogni round perso; annotare posizione, utility e tempi. '.repeat(6);
    const { VEVENT } = parseIcs(single({ ...appointment, note }, player));
    expect(unescapeText(VEVENT.DESCRIPTION)).toBe(`Luca · Raven\n${note}`);
  });

  it.each([
    ['a removed player and no note', undefined, '', 'Player rimosso'],
    ['a player and no note', player, '', 'Luca · Raven'],
  ])('describes %s', (_case, who, note, description) => {
    const { VEVENT } = parseIcs(single({ ...appointment, note }, who));
    expect(unescapeText(VEVENT.DESCRIPTION)).toBe(description);
  });

  it('refuses an unreadable time rather than writing a wrong one', () => {
    expect(() => single({ ...appointment, dateTime: 'domani' }, player)).toThrow(RangeError);
  });

  it('writes no alarm when the reminder is off', () => {
    expect(single(appointment, player)).not.toContain('VALARM');
  });
});

/** Events as a real iCalendar parser reads them. */
function readEvents(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    return {
      uid: event.uid,
      start: event.startDate.toJSDate().toISOString(),
      minutes: event.duration.toSeconds() / 60,
      summary: event.summary,
      description: event.description,
      alarms: vevent.getAllSubcomponents('valarm').map((alarm) => ({
        action: alarm.getFirstPropertyValue('action'),
        trigger: (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds() / 60,
        description: alarm.getFirstPropertyValue('description'),
      })),
    };
  });
}

describe('buildIcs of several appointments, read back by an iCalendar parser', () => {
  const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'Raven' });
  // Thursdays at 19:00 in Rome, across the March change.
  const series = [
    '2026-03-19T18:00:00.000Z',
    '2026-03-26T18:00:00.000Z',
    '2026-04-02T17:00:00.000Z',
    '2026-04-09T17:00:00.000Z',
  ].map((dateTime, week) =>
    makeAppointment({
      id: `w${week}`,
      playerId: 'p1',
      titolo: 'Review, settimanale',
      dateTime,
      serieId: 'sr1',
    }),
  );

  it("gives one event per occurrence, each with the profile's alarm", () => {
    const events = readEvents(buildIcs({ appointments: series, players: [luca], leadMinutes: 15 }, NOW));
    expect(events.map((e) => e.start)).toEqual(series.map((a) => a.dateTime));
    expect(new Set(events.map((e) => e.uid)).size).toBe(4);
    for (const e of events) {
      expect(e).toMatchObject({ minutes: 60, summary: 'Review, settimanale', description: 'Luca · Raven' });
      expect(e.alarms).toEqual([{ action: 'DISPLAY', trigger: -15, description: 'Review, settimanale' }]);
    }
    // Local wall-clock time stays 19:00 across the change.
    expect(events.map((e) => new Date(e.start).getHours())).toEqual([19, 19, 19, 19]);
  });

  it.each<[string, number | undefined, number, number[]]>([
    ["its own hour over the profile's 15 minutes", 60, 15, [-60]],
    ['its own day with no profile default', 1440, 0, [-1440]],
    ['its own "Nessuno" over the profile\'s 15 minutes', 0, 15, []],
    ['no reminder anywhere', undefined, 0, []],
    // 1e999 in a stored entry reads as Infinity; no whole number of minutes counts as none chosen.
    ["a stored infinite lead: the profile's 15 minutes", Infinity, 15, [-15]],
    ["a stored negative infinite lead: the profile's 15 minutes", -Infinity, 15, [-15]],
    ["a stored half minute: the profile's hour", 7.5, 60, [-60]],
  ])('an appointment with %s', (_case, own, profile, triggers) => {
    const text = buildIcs(
      { appointments: [{ ...series[0], promemoriaMinuti: own }], players: [luca], leadMinutes: profile },
      NOW,
    );
    expect(readEvents(text)[0].alarms.map((a) => a.trigger)).toEqual(triggers);
    if (triggers.length) expect(text).toContain(`\r\nTRIGGER:-PT${-triggers[0]}M\r\n`);
  });
});

describe('the file name', () => {
  it.each([
    ['plain words', 'Review Bank', 'review-bank'],
    ['accents and punctuation', "Rivedi l'ingresso: è già ora!", 'rivedi-l-ingresso-e-gia-ora'],
    ['symbols only', '🎯 ???', ''],
    ['spaces around', '  Aim duel  ', 'aim-duel'],
    [
      'more than 40 characters, no dash left at the cut',
      'Review attacchi Bank lato difesa secondo tempo',
      'review-attacchi-bank-lato-difesa-secondo',
    ],
  ])('%s', (_case, title, slug) => {
    expect(titleSlug(title)).toBe(slug);
    expect(titleSlug(title).length).toBeLessThanOrEqual(40);
    expect(titleSlug(title)).toMatch(/^[a-z0-9-]*$/);
  });

  it('is the local day of the earliest event and its title', () => {
    const a = makeAppointment({ titolo: 'Review Bank', dateTime: '2026-04-02T17:00:00.000Z' });
    const b = makeAppointment({ titolo: 'Primo', dateTime: '2026-03-26T18:00:00.000Z' });
    expect(icsFileName([a])).toBe('z8varnok-2026-04-02-review-bank.ics');
    // 21:00 in Rome is still the same day (it is the next morning in Tokyo).
    expect(icsFileName([{ ...a, dateTime: '2026-03-05T20:00:00.000Z' }])).toBe(
      'z8varnok-2026-03-05-review-bank.ics',
    );
    expect(icsFileName([a, b])).toBe('z8varnok-2026-03-26-primo.ics');
    expect(icsFileName([{ ...a, titolo: '???' }])).toBe('z8varnok-2026-04-02-appuntamento.ics');
  });
});
