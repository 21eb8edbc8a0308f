/** @timezone Asia/Tokyo */
import { makeAppointment } from '../test-utils/records';
import { icsFileName } from './ics';

it('names the file after the local day: an evening in UTC is the next morning in Tokyo', () => {
  // 05:00 on 6 March in Tokyo (21:00 on the 5th in Rome).
  const a = makeAppointment({ titolo: 'Aim duel', dateTime: '2026-03-05T20:00:00.000Z' });
  expect(icsFileName([a])).toBe('z8varnok-2026-03-06-aim-duel.ics');
});
