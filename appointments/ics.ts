import { shownText } from '../data/model/display';
import { dayKey } from '../data/model/format';
import { playerLine } from '../data/model/playerLine';
import { type Appointment, type Player } from '../data/model/types';
import { effectiveLead } from './reminderLeads';
// Appointments as an iCalendar file (RFC 5545) that a phone's calendar can import.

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

function eventLines(appointment: Appointment, player: Player | undefined, lead: number, stamp: string) {
  const start = Date.parse(appointment.dateTime);
  if (Number.isNaN(start)) throw new RangeError('unreadable appointment time');
  const description = appointment.note ? `${playerLine(player)}\n${appointment.note}` : playerLine(player);
  const summary = escapeText(shownText(appointment.titolo));
  // A display alarm must carry a text of its own.
  const alarm =
    lead > 0
      ? ['BEGIN:VALARM', 'ACTION:DISPLAY', `TRIGGER:-PT${lead}M`, `DESCRIPTION:${summary}`, 'END:VALARM']
      : [];
  return [
    'BEGIN:VEVENT',
    `UID:${escapeText(appointment.id)}@z8varnok`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcStamp(start)}`,
    // Records from before lengths were asked keep the hour they were always written with.
    appointment.durataMinuti === undefined ? 'DURATION:PT1H' : `DURATION:PT${appointment.durataMinuti}M`,
    `SUMMARY:${summary}`,
    `DESCRIPTION:${escapeText(description)}`,
    ...alarm,
    'END:VEVENT',
  ];
}

export interface IcsInput {
  /** One event each, in this order. */
  appointments: readonly Appointment[];
  players: readonly Player[];
  /** The profile's reminder lead time, for appointments without their own. */
  leadMinutes: number;
}

/**
 * One calendar file with an event per appointment, as long as the appointment, each with a display alarm when its
 * reminder is set; `nowMs` is the creation stamp.
 */
export function buildIcs({ appointments, players, leadMinutes }: IcsInput, nowMs: number): string {
  const stamp = utcStamp(nowMs);
  const byId = new Map(players.map((p) => [p.id, p]));
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Z8 VARNOK//Coach Companion//IT',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...appointments.flatMap((a) =>
      eventLines(a, byId.get(a.playerId), effectiveLead(a.promemoriaMinuti, leadMinutes), stamp),
    ),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

const TITLE_CHARS = 40;

/** The title as lower-case ASCII letters, digits and dashes: accents dropped, other runs one dash. */
export function titleSlug(title: string): string {
  return title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+/, '')
    .slice(0, TITLE_CHARS)
    .replace(/-+$/, '');
}

/** "z8varnok-2026-03-05-review-bank.ics": the local day of the first event and its title. */
export function icsFileName(appointments: readonly Appointment[]): string {
  const first = appointments.reduce((a, b) => (b.dateTime < a.dateTime ? b : a));
  const day = Number.isNaN(Date.parse(first.dateTime)) ? 'data' : dayKey(first.dateTime);
  return `z8varnok-${day}-${titleSlug(first.titolo) || 'appuntamento'}.ics`;
}
