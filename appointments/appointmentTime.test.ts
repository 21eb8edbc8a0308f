/** @timezone Europe/Rome */
import { formatHourMinute } from '../data/model/format';
import { describeLocalTime, localMs } from '../test-utils/localTimeSuite';
import { defaultAppointmentParts, formatDateParts, partsFromIso, toDateTimeIso } from './appointmentTime';

describeLocalTime();

describe('stored form in Europe/Rome', () => {
  it.each([
    [
      'winter, one hour ahead',
      { day: 5, month: 3, year: 2026, hour: 19, minute: 0 },
      '2026-03-05T18:00:00.000Z',
    ],
    [
      'summer, two hours ahead',
      { day: 5, month: 7, year: 2026, hour: 19, minute: 0 },
      '2026-07-05T17:00:00.000Z',
    ],
    [
      'just after midnight on 1 January',
      { day: 1, month: 1, year: 2027, hour: 0, minute: 30 },
      '2026-12-31T23:30:00.000Z',
    ],
  ])('%s', (_name, parts, iso) => {
    expect(toDateTimeIso(parts)).toBe(iso);
    expect(partsFromIso(iso, 0)).toEqual(parts);
  });

  it('the default on the eve of the October change is 19:00 of the 25-hour day', () => {
    expect(toDateTimeIso(defaultAppointmentParts(localMs('2026-10-24T20:00:00')))).toBe(
      '2026-10-25T18:00:00.000Z',
    );
  });

  it('an unreadable dateTime falls back to the default', () => {
    const now = localMs('2026-03-05T10:00:00');
    expect(partsFromIso('not a date', now)).toEqual(defaultAppointmentParts(now));
  });
});

describe('display forms', () => {
  it('pads day, month, hours and minutes', () => {
    expect(formatDateParts({ day: 1, month: 2, year: 2026 })).toBe('01/02/2026');
    expect(formatDateParts({ day: 31, month: 12, year: 2026 })).toBe('31/12/2026');
    expect(formatHourMinute(9, 5)).toBe('09:05');
    expect(formatHourMinute(19, 0)).toBe('19:00');
  });
});
