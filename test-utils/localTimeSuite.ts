// Cases that hold in every time zone; each zone's test file runs them under its own zone.
import { defaultAppointmentParts, partsFromIso, toDateTimeIso } from './appointmentTime';

/** A wall-clock text read in the active zone. */
export const localMs = (text: string) => new Date(text).getTime();

export function describeLocalTime(): void {
  describe(`local date and time (${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
    it.each([
      ['an ordinary day', '2026-03-05T10:00:00', { day: 6, month: 3, year: 2026 }],
      ['31 January', '2026-01-31T08:00:00', { day: 1, month: 2, year: 2026 }],
      ['31 December', '2026-12-31T23:30:00', { day: 1, month: 1, year: 2027 }],
      ['28 February of a leap year', '2028-02-28T12:00:00', { day: 29, month: 2, year: 2028 }],
      ['just after local midnight', '2026-06-10T00:05:00', { day: 11, month: 6, year: 2026 }],
    ])('a new appointment opened on %s is the next local day at 19:00', (_name, now, date) => {
      expect(defaultAppointmentParts(localMs(now))).toEqual({ ...date, hour: 19, minute: 0 });
    });

    it.each([
      ['an odd minute', { day: 5, month: 3, year: 2026, hour: 19, minute: 7 }],
      ['the last Sunday of March', { day: 29, month: 3, year: 2026, hour: 19, minute: 0 }],
      ['the last Sunday of October', { day: 25, month: 10, year: 2026, hour: 19, minute: 0 }],
      ['late on the day before the March change', { day: 28, month: 3, year: 2026, hour: 23, minute: 45 }],
    ])('reads a stored dateTime back as the same local date and time: %s', (_name, parts) => {
      expect(partsFromIso(toDateTimeIso(parts), 0)).toEqual(parts);
    });
  });
}
