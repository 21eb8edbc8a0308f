/** @timezone Europe/Rome */
import { makeAppointment, makePlayer } from '../test-utils/records';
import { buildIcs, escapeText, foldLine, icsFileName, utcStamp } from './ics';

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

describe('buildIcs', () => {
  const appointment = makeAppointment({
    id: 'lx3k2-abc1234',
    titolo: 'Review Bank, difesa; retake',
    note: 'Portare la demo\nC:\\vod\\bank.mp4',
    dateTime: '2026-03-29T17:00:00.000Z', // 19:00 in Rome, after the March change
  });
  const player = makePlayer({ nome: 'Luca', nickname: 'Raven' });

  it('is a calendar a strict reader accepts, with one event of one hour in UTC', () => {
    const { VCALENDAR, VEVENT } = parseIcs(buildIcs(appointment, player, NOW));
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

  it('folds a long description and still reads back the same text', () => {
    const note = 'Rivedere ogni round perso; annotare posizione, utility e tempi. '.repeat(6);
    const { VEVENT } = parseIcs(buildIcs({ ...appointment, note }, player, NOW));
    expect(unescapeText(VEVENT.DESCRIPTION)).toBe(`Luca · Raven\n${note}`);
  });

  it.each([
    ['a removed player and no note', undefined, '', 'Player rimosso'],
    ['a player and no note', player, '', 'Luca · Raven'],
  ])('describes %s', (_case, who, note, description) => {
    const { VEVENT } = parseIcs(buildIcs({ ...appointment, note }, who, NOW));
    expect(unescapeText(VEVENT.DESCRIPTION)).toBe(description);
  });

  it('refuses an unreadable time rather than writing a wrong one', () => {
    expect(() => buildIcs({ ...appointment, dateTime: 'domani' }, player, NOW)).toThrow(RangeError);
  });

  it('names the file with safe characters only', () => {
    expect(icsFileName({ ...appointment, id: 'a/b:c-1' })).toBe('appuntamento-abc-1.ics');
  });
});
