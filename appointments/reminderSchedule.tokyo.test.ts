/** @timezone Asia/Tokyo */
import { makeAppointment } from '../test-utils/records';
import { describeReminders } from '../test-utils/reminderSuite';
import { desiredReminders } from './reminderSchedule';

describeReminders();

describe('reminders in Asia/Tokyo', () => {
  it('shows the local time of a UTC dateTime in the body, on the local next day', () => {
    const a = makeAppointment({ dateTime: '2026-07-01T17:30:00.000Z' });
    const [r] = desiredReminders({ appointments: [a], players: [], leadMinutes: 60, pinSet: true }, 0);
    expect(r.body).toBe('Appuntamento alle 02:30');
  });
});
