// The browser's reminder layer, run here with a stand-in for the page's Notification and fake timers.
import { clock } from '../data/model/clock';
import { reminders } from './notifications.web';

const shown: { title: string; body?: string; tag?: string }[] = [];
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async (): Promise<NotificationPermission> => 'granted');
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body, tag: options?.tag });
  }
}

const T0 = Date.parse('2026-03-05T12:00:00.000Z');
const DAY = 86_400_000;
const reminder = (id: string, inMs: number) => ({ id, at: T0 + inMs, title: `t-${id}`, body: `b-${id}` });

beforeAll(() => {
  (globalThis as unknown as { window: { Notification: unknown } }).window.Notification = FakeNotification;
  (globalThis as unknown as { Notification: unknown }).Notification = FakeNotification;
});

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  jest.spyOn(clock, 'now').mockImplementation(() => Date.now());
  shown.length = 0;
  FakeNotification.permission = 'granted';
  for (const r of await reminders.listPending()) await reminders.cancel(r.id);
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(clock.now).mockRestore();
});

describe('reminders on the web', () => {
  it('shows the notification at its moment and then no longer lists it', async () => {
    await reminders.schedule(reminder('a', 90_000));
    jest.advanceTimersByTime(89_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(shown).toEqual([{ title: 't-a', body: 'b-a', tag: 'a' }]);
    expect(await reminders.listPending()).toEqual([]);
  });

  it('waits a month without firing early (a single timer would overflow)', async () => {
    await reminders.schedule(reminder('far', 30 * DAY));
    jest.advanceTimersByTime(30 * DAY - 1_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(shown.map((n) => n.title)).toEqual(['t-far']);
  });

  it('replaces a reminder scheduled again under the same id, and cancels', async () => {
    await reminders.schedule(reminder('a', 10_000));
    await reminders.schedule(reminder('a', 20_000));
    await reminders.schedule(reminder('b', 15_000));
    await reminders.cancel('b');
    expect((await reminders.listPending()).map((r) => r.at)).toEqual([T0 + 20_000]);
    jest.advanceTimersByTime(30_000);
    expect(shown.map((n) => n.title)).toEqual(['t-a']);
  });

  it('shows nothing once permission has been withdrawn', async () => {
    await reminders.schedule(reminder('a', 5_000));
    FakeNotification.permission = 'denied';
    jest.advanceTimersByTime(5_000);
    expect(shown).toEqual([]);
  });

  it.each([
    ['granted', 'default', 'granted', true],
    ['denied at the prompt', 'default', 'denied', false],
    ['denied before', 'denied', 'granted', false],
  ] as const)('permission %s', async (_case, before, answer, allowed) => {
    FakeNotification.permission = before;
    FakeNotification.requestPermission.mockResolvedValueOnce(answer);
    expect(await reminders.requestPermission()).toBe(allowed);
    expect(reminders.onlyWhileOpen).toBe(true);
  });
});
