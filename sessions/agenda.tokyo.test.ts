/** @timezone Asia/Tokyo */
import { dayKey } from '../data/model/format';
import { describeAgenda } from '../test-utils/agendaSuite';

describeAgenda();

describe('day keys in Asia/Tokyo', () => {
  it('23:30 UTC falls on the following local day, 14:30 UTC still on the same', () => {
    expect(dayKey('2026-03-05T23:30:00.000Z')).toBe('2026-03-06');
    expect(dayKey('2026-03-05T14:30:00.000Z')).toBe('2026-03-05');
    expect(dayKey('2026-03-05T15:00:00.000Z')).toBe('2026-03-06');
  });
});
