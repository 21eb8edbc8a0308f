// An appointment as an iCalendar file (RFC 5545) that a phone's calendar can import.
import { shownText } from '../data/model/display';
import { playerLine } from '../data/model/playerLine';
import { type Appointment, type Player } from '../data/model/types';

export const ICS_MIME = 'text/calendar';
export const ICS_UTI = 'com.apple.ical.ics';

const CRLF = '\r\n';
const LINE_OCTETS = 75;

/** TEXT escaping: backslash, semicolon, comma and line breaks; other control characters are not allowed. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000A-\u001F\u007F]/g, '');
}

/** "20260305T180000Z": a moment in UTC, in the form DTSTART and DTSTAMP take. */
export function utcStamp(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

const octets = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** Splits a content line into lines of at most 75 octets, never inside a UTF-8 character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const n = octets(char.codePointAt(0)!);
    // Continuation lines begin with a space, which counts toward their 75 octets.
    const room = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (size + n > room) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += n;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

/** The calendar file of one appointment lasting an hour; `nowMs` is its creation stamp. */
export function buildIcs(appointment: Appointment, player: Player | undefined, nowMs: number): string {
  const start = Date.parse(appointment.dateTime);
  if (Number.isNaN(start)) throw new RangeError('unreadable appointment time');
  const description = appointment.note ? `${playerLine(player)}\n${appointment.note}` : playerLine(player);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Z8 VARNOK//Coach Companion//IT',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(appointment.id)}@z8varnok`,
    `DTSTAMP:${utcStamp(nowMs)}`,
    `DTSTART:${utcStamp(start)}`,
    'DURATION:PT1H',
    `SUMMARY:${escapeText(shownText(appointment.titolo))}`,
    `DESCRIPTION:${escapeText(description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** The file's name: only characters every file system takes. */
export function icsFileName(appointment: Appointment): string {
  return `appuntamento-${appointment.id.replace(/[^A-Za-z0-9-]/g, '')}.ics`;
}
