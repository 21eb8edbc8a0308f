/** @timezone Europe/Rome */
import * as Notifications from 'expo-notifications';

import { makeAppointment, makePlayer } from '../test-utils/records';
import { reminders } from './notifications';
import { reminderId, type ReminderInput } from './reminderSchedule';
import { createReminderSync, syncReminders } from './reminderSync';
import { type Reminder, type ReminderAdapter } from './types';

const scheduled = (
  Notifications as unknown as { __scheduled: Map<string, Notifications.NotificationRequest> }
).__scheduled;
const NOW = Date.parse('2026-03-05T11:00:00.000Z');
const at = (a: { dateTime: string }, lead: number) => Date.parse(a.dateTime) - lead * 60_000;

const a1 = makeAppointment({ id: 'a1', titolo: 'Review Bank', dateTime: '2026-03-05T18:00:00.000Z' });
const a2 = makeAppointment({ id: 'a2', titolo: 'Aim', dateTime: '2026-03-06T18:00:00.000Z' });
const input = (over: Partial<ReminderInput> = {}): ReminderInput => ({
  appointments: [a1, a2],
  players: [makePlayer({ id: 'p1', nome: 'Luca' })],
  leadMinutes: 15,
  pinSet: false,
  ...over,
});
const pendingMoments = () =>
  Object.fromEntries(
    [...scheduled.values()].map((r) => [r.identifier, (r.trigger as { date: number }).date]),
  );

beforeEach(() => {
  scheduled.clear();
  jest.clearAllMocks();
});

describe('syncReminders on the phone', () => {
  it('schedules one date-triggered notification per appointment, under the appointment id', async () => {
    await syncReminders(reminders, input(), NOW);
    expect(pendingMoments()).toEqual({ [reminderId('a1')]: at(a1, 15), [reminderId('a2')]: at(a2, 15) });
    expect(scheduled.get(reminderId('a1'))!.content).toMatchObject({
      title: 'Review Bank',
      body: 'Luca · VOD Review alle 19:00',
    });
  });

  it('at start cancels a reminder left from a deleted appointment and keeps matching ones', async () => {
    await syncReminders(reminders, input(), NOW);
    await syncReminders(reminders, input({ appointments: [a2] }), NOW);
    expect(Object.keys(pendingMoments())).toEqual([reminderId('a2')]);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a lead change', input({ leadMinutes: 60 }), { a1: at(a1, 60), a2: at(a2, 60) }],
    [
      'a completed appointment',
      input({ appointments: [{ ...a1, stato: 'Completata' }, a2] }),
      { a2: at(a2, 15) },
    ],
    [
      'a moved appointment',
      input({ appointments: [{ ...a1, dateTime: '2026-03-05T19:00:00.000Z' }, a2] }),
      {
        a1: Date.parse('2026-03-05T18:45:00.000Z'),
        a2: at(a2, 15),
      },
    ],
    ['"Nessuno"', input({ leadMinutes: 0 }), {}],
    ['a reset of the data', input({ appointments: [], players: [] }), {}],
  ])('follows %s', async (_case, next, moments) => {
    await syncReminders(reminders, input(), NOW);
    await syncReminders(reminders, next, NOW);
    expect(pendingMoments()).toEqual(
      Object.fromEntries(Object.entries(moments).map(([id, ms]) => [reminderId(id), ms])),
    );
  });

  it('rewrites the text of every pending reminder when a PIN is set', async () => {
    await syncReminders(reminders, input(), NOW);
    await syncReminders(reminders, input({ pinSet: true }), NOW);
    expect([...scheduled.values()].map((r) => r.content)).toEqual([
      expect.objectContaining({ title: 'Z8 VARNOK', body: 'Appuntamento alle 19:00' }),
      expect.objectContaining({ title: 'Z8 VARNOK', body: 'Appuntamento alle 19:00' }),
    ]);
  });

  it('still schedules the others when one fails', async () => {
    jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValueOnce(new Error('past date'));
    await syncReminders(reminders, input(), NOW);
    expect(Object.keys(pendingMoments())).toEqual([reminderId('a2')]);
  });
});

describe('createReminderSync', () => {
  /** An adapter whose listPending answers only when the test lets it. */
  function slowAdapter() {
    const pending = new Map<string, Reminder>();
    const waiting: (() => void)[] = [];
    const adapter: ReminderAdapter = {
      requestPermission: async () => true,
      listPending: () => new Promise((resolve) => waiting.push(() => resolve([...pending.values()]))),
      schedule: async (r) => void pending.set(r.id, r),
      cancel: async (id) => void pending.delete(id),
      onlyWhileOpen: false,
    };
    const release = async () => {
      while (waiting.length === 0) await Promise.resolve();
      waiting.shift()!();
    };
    return { adapter, pending, release };
  }

  it('folds changes made during a pass into one more pass with the latest of them', async () => {
    const { adapter, pending, release } = slowAdapter();
    const listPending = jest.spyOn(adapter, 'listPending');
    const sync = createReminderSync(adapter, () => NOW);
    const done = sync.request(input());
    void sync.request(input({ appointments: [a2] }));
    const last = sync.request(input({ appointments: [a1] }));
    expect(last).toBe(done);
    await release();
    await release();
    await done;
    expect(listPending).toHaveBeenCalledTimes(2);
    expect([...pending.keys()]).toEqual([reminderId('a1')]);
  });

  it('goes on after a pass whose pending list could not be read', async () => {
    const { adapter, pending } = slowAdapter();
    jest.spyOn(adapter, 'listPending').mockRejectedValueOnce(new Error('unavailable')).mockResolvedValue([]);
    const sync = createReminderSync(adapter, () => NOW);
    await sync.request(input());
    expect(pending.size).toBe(0);
    await sync.request(input());
    expect(pending.size).toBe(2);
  });
});
