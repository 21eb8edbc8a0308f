import KvStorage from 'expo-sqlite/kv-store';

import { makeAppointment, makeSession } from '../../test-utils/records';
import { readStored } from '../../test-utils/render';
import { restoreStorage } from '../../test-utils/storageFaults';
import { startStore } from '../../test-utils/store';
import { clock } from '../model/clock';
import { type Appointment } from '../model/types';
import { storage } from '../persist/storage';
import { type CoachingStore } from './coachingStore';

const NOW = Date.UTC(2026, 4, 2, 21, 0);
const at = (hoursFromNow: number) => new Date(NOW + hoursFromNow * 3_600_000).toISOString();

beforeEach(async () => {
  await KvStorage.clear();
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

const appointmentsOf = (store: CoachingStore) => store.getSnapshot().state.appointments;
const statusOf = (store: CoachingStore) =>
  Object.fromEntries(appointmentsOf(store).map((a) => [a.id, a.stato]));
const { id: _id, createdAt: _createdAt, ...sessionFields } = makeSession({ id: 'unused' });

describe('a session logged from an appointment', () => {
  it.each([
    ['a scheduled appointment is completed by it', 'Programmata', 'Completata', true],
    ['a completed one stays completed', 'Completata', 'Completata', false],
  ])('%s', async (_name, before, after, completed) => {
    const store = await startStore({ appointments: [makeAppointment({ id: 'a1', stato: before })] });
    const logged = await store.ops.logSession(sessionFields, 'a1');
    expect(logged.completed).toBe(completed);
    expect(store.getSnapshot().state.sessions.map((s) => s.id)).toEqual([logged.session.id]);
    const stored = (await readStored('appointments')) as Appointment[];
    expect(stored[0]).toMatchObject({ stato: after, sessioneId: logged.session.id });
  });

  it('is taken back with its tie and the completion it made, in one step', async () => {
    const other = makeAppointment({ id: 'a2', stato: 'Completata', sessioneId: 'older' });
    const store = await startStore({
      appointments: [makeAppointment({ id: 'a1' }), other],
      sessions: [makeSession({ id: 'older' })],
    });
    const logged = await store.ops.logSession(sessionFields, 'a1');
    await store.ops.unlogSession(logged, 'a1');
    expect(store.getSnapshot().state.sessions.map((s) => s.id)).toEqual(['older']);
    expect(appointmentsOf(store)).toEqual([makeAppointment({ id: 'a1' }), other]);
    expect(await readStored('appointments')).toEqual([makeAppointment({ id: 'a1' }), other]);
  });

  it('deleting the session unties the appointment, and undoing the delete ties it again', async () => {
    const store = await startStore({
      appointments: [makeAppointment({ id: 'a1', stato: 'Completata', sessioneId: 's1' })],
      sessions: [makeSession({ id: 's1' }), makeSession({ id: 's2' })],
    });
    const removal = await store.ops.deleteSession('s1');
    expect(appointmentsOf(store)[0]).not.toHaveProperty('sessioneId');
    expect(removal.links).toEqual({ sessionId: 's1', appointmentIds: ['a1'] });
    await store.ops.undoRemoval(removal);
    expect(appointmentsOf(store)[0].sessioneId).toBe('s1');
    expect(store.getSnapshot().state.sessions.map((s) => s.id)).toEqual(['s1', 's2']);
  });

  it('the undone delete leaves an appointment tied to another session meanwhile alone', async () => {
    const store = await startStore({
      appointments: [makeAppointment({ id: 'a1', stato: 'Completata', sessioneId: 's1' })],
      sessions: [makeSession({ id: 's1' })],
    });
    const removal = await store.ops.deleteSession('s1');
    const logged = await store.ops.logSession(sessionFields, 'a1');
    await store.ops.undoRemoval(removal);
    expect(appointmentsOf(store)[0].sessioneId).toBe(logged.session.id);
  });

  it('deleting a session no appointment names leaves the appointments untouched', async () => {
    const appointments = [makeAppointment({ id: 'a1', sessioneId: 's9' })];
    const store = await startStore({ appointments, sessions: [makeSession({ id: 's1' })] });
    const removal = await store.ops.deleteSession('s1');
    expect(removal.links).toBeUndefined();
    expect(appointmentsOf(store)).toEqual(appointments);
  });
});

describe('cancelling and reopening appointments', () => {
  const series = [
    makeAppointment({ id: 'past', serieId: 'w', dateTime: at(-24 * 7), stato: 'Completata' }),
    makeAppointment({ id: 'missed', serieId: 'w', dateTime: at(-2) }),
    makeAppointment({ id: 'next', serieId: 'w', dateTime: at(24 * 7) }),
    makeAppointment({ id: 'after', serieId: 'w', dateTime: at(24 * 14) }),
    makeAppointment({ id: 'alone', dateTime: at(24 * 7) }),
  ];

  it.each([
    ['one cancels only itself', 'cancelAppointment', 'next', ['next']],
    ['a missed one cancels only itself', 'cancelAppointment', 'missed', ['missed']],
    ['a series cancels it and the upcoming ones', 'cancelAppointmentSeries', 'next', ['next', 'after']],
    ['a completed one is not cancelled', 'cancelAppointment', 'past', []],
  ] as const)('%s', async (_name, op, id, cancelled) => {
    const store = await startStore({ appointments: series });
    const changed = await (op === 'cancelAppointment'
      ? store.ops.cancelAppointment(id)
      : store.ops.cancelAppointmentSeries(id, NOW));
    expect(changed).toEqual(cancelled);
    const status = statusOf(store);
    for (const a of series)
      expect(status[a.id]).toBe(cancelled.includes(a.id as never) ? 'Annullata' : a.stato);
  });

  it('reopening gives back "Programmata" to what was cancelled or completed', async () => {
    const store = await startStore({ appointments: series });
    const changed = await store.ops.cancelAppointmentSeries('next', NOW);
    await store.ops.completeAppointment('alone');
    await store.ops.reopenAppointments([...changed, 'alone']);
    expect(appointmentsOf(store)).toEqual(series);
  });
});
