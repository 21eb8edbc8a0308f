/** @timezone Asia/Tokyo */
import { describeLocalTime } from '../test-utils/localTimeSuite';
import { partsFromIso, toDateTimeIso } from './appointmentTime';

describeLocalTime();

describe('stored form in Asia/Tokyo', () => {
  it('08:30 on 1 January is 23:30 UTC of 31 December', () => {
    const parts = { day: 1, month: 1, year: 2027, hour: 8, minute: 30 };
    expect(toDateTimeIso(parts)).toBe('2026-12-31T23:30:00.000Z');
    expect(partsFromIso('2026-12-31T23:30:00.000Z', 0)).toEqual(parts);
  });
});
