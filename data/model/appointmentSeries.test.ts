import { makeAppointment } from '../../test-utils/records';
import { clearStorage, readStored } from '../../test-utils/render';
import { startStore } from '../../test-utils/store';
import { seriesDeleteAsks, seriesOf } from './appointmentSeries';
import { type Appointment } from './types';

const NOW = Date.parse('2026-03-15T12:00:00.000Z');
const week = (n: number) =>
  new Date(Date.parse('2026-03-05T18:00:00.000Z') + n * 7 * 86_400_000).toISOString();
// Weeks 0-3 of one series (week 0 completed, week 1 past and not completed), another series, a single one.
const list: Appointment[] = [
  makeAppointment({ id: 'single', dateTime: week(3) }),
  makeAppointment({ id: 'w3', serieId: 'sr', dateTime: week(3) }),
  makeAppointment({ id: 'o1', serieId: 'other', dateTime: week(2) }),
  makeAppointment({ id: 'w2', serieId: 'sr', dateTime: week(2) }),
  makeAppointment({ id: 'w1', serieId: 'sr', dateTime: week(1) }),
  makeAppointment({ id: 'w0', serieId: 'sr', dateTime: week(0), stato: 'Completata' }),
];
const byId = (id: string) => list.find((a) => a.id === id)!;
const ids = (l: readonly Appointment[]) => l.map((a) => a.id);

describe('series rules', () => {
  it('lists a series earliest first, and a lone appointment alone', () => {
    expect(ids(seriesOf(list, byId('w2')))).toEqual(['w0', 'w1', 'w2', 'w3']);
    expect(ids(seriesOf(list, byId('single')))).toEqual(['single']);
  });

  it.each([
    ['a member with a later one upcoming', 'w2', true],
    ['the last member, with an earlier one still upcoming', 'w3', true],
    ['a past member, with later ones upcoming', 'w1', true],
    ['an appointment of no series', 'single', false],
    ['the only member of its series', 'o1', false],
  ])('asks before deleting %s', (_case, id, asks) => {
    expect(seriesDeleteAsks(list, byId(id), NOW)).toBe(asks);
  });
});

describe('deleteAppointmentSeries', () => {
  beforeEach(clearStorage);

  it('takes the upcoming ones of the series in one step, keeps completed and past ones, and undo puts them back', async () => {
    const store = await startStore({ appointments: list });
    const removal = await store.ops.deleteAppointmentSeries('w2', NOW);
    expect(ids((await readStored('appointments')) as Appointment[])).toEqual(['single', 'o1', 'w1', 'w0']);
    expect(removal.lists.appointments?.map((t) => t.record.id)).toEqual(['w3', 'w2']);
    await store.ops.undoRemoval(removal);
    expect(await readStored('appointments')).toEqual(list);
  });

  it('deletes only the appointment itself when it belongs to no series', async () => {
    const store = await startStore({ appointments: list });
    await store.ops.deleteAppointmentSeries('single', NOW);
    expect(ids(store.getSnapshot().state.appointments)).toEqual(['w3', 'o1', 'w2', 'w1', 'w0']);
  });
});
