import { makePlayer } from '../test-utils/records';
import { migrateKeys, type MigrationSource, type MigrationTarget } from './kvMigration';

const PREFIX = 'z8varnok:';

/** A store over a Map that logs every call, so tests can check the order of copies and removals. */
function fakeStore(entries: Record<string, string>, log: string[], name: string) {
  const items = new Map(Object.entries(entries));
  const store = {
    items,
    getAllKeys: jest.fn(async () => [...items.keys()]),
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      log.push(`${name}.set ${key}`);
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      log.push(`${name}.remove ${key}`);
      items.delete(key);
    }),
  };
  return store satisfies MigrationSource & MigrationTarget;
}

function stores(oldEntries: Record<string, string>, newEntries: Record<string, string> = {}) {
  const log: string[] = [];
  return { log, from: fakeStore(oldEntries, log, 'old'), to: fakeStore(newEntries, log, 'new') };
}

const PLAYERS = JSON.stringify(JSON.stringify([makePlayer()]));

describe('migrateKeys', () => {
  it('with nothing to move writes nothing and leaves no key pending', async () => {
    const { from, to, log } = stores({ 'other-app': 'x' });
    const pending = await migrateKeys(from, to, PREFIX);
    expect(log).toEqual([]);
    expect(pending('z8varnok:players')).toBe(false);
    expect(from.items.get('other-app')).toBe('x');
  });

  it('copies every key of the app, reads each back, and only then removes the old keys', async () => {
    const { from, to, log } = stores({
      'z8varnok:players': PLAYERS,
      'z8varnok:onboardingComplete': '"true"',
      'other-app': 'x',
    });
    const pending = await migrateKeys(from, to, PREFIX);
    expect(Object.fromEntries(to.items)).toEqual({
      'z8varnok:players': PLAYERS,
      'z8varnok:onboardingComplete': '"true"',
    });
    expect([...from.items.keys()]).toEqual(['other-app']);
    const lastSet = log.map((l) => l.startsWith('new.set')).lastIndexOf(true);
    const firstRemove = log.findIndex((l) => l.startsWith('old.remove'));
    expect(lastSet).toBeLessThan(firstRemove);
    expect(to.getItem).toHaveBeenCalledWith('z8varnok:players');
    expect(pending('z8varnok:players')).toBe(false);
  });

  it('resumes an earlier run cut short, never overwriting what the new store holds since', async () => {
    // The earlier run copied players, the app then stored a newer list; the kill came before the removals.
    const newer = JSON.stringify(JSON.stringify([makePlayer({ nome: 'Più recente' })]));
    const { from, to } = stores(
      { 'z8varnok:players': PLAYERS, 'z8varnok:sessions': '"[]"' },
      { 'z8varnok:players': newer },
    );
    await migrateKeys(from, to, PREFIX);
    expect(Object.fromEntries(to.items)).toEqual({ 'z8varnok:players': newer, 'z8varnok:sessions': '"[]"' });
    expect(from.items.size).toBe(0);
  });

  it('after a kill in the middle of copying, the next start finishes the job', async () => {
    const { from, to } = stores({ 'z8varnok:drills': '"[]"', 'z8varnok:players': PLAYERS });
    to.setItem.mockImplementationOnce(async (key: string, value: string) => {
      to.items.set(key, value);
    });
    to.setItem.mockImplementationOnce(() => new Promise(() => undefined));
    void migrateKeys(from, to, PREFIX);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(from.items.size).toBe(2);
    to.setItem.mockClear();
    const pending = await migrateKeys(from, to, PREFIX);
    expect(to.setItem.mock.calls.map(([key]) => key)).toEqual(['z8varnok:players']);
    expect(Object.fromEntries(to.items)).toEqual({ 'z8varnok:drills': '"[]"', 'z8varnok:players': PLAYERS });
    expect(from.items.size).toBe(0);
    expect(pending('z8varnok:players')).toBe(false);
  });

  it('moves a value over 2 MB whole', async () => {
    const big = JSON.stringify(JSON.stringify([{ id: 's1', notePrivate: 'è'.repeat(2_500_000) }]));
    const { from, to } = stores({ 'z8varnok:sessions': big });
    await migrateKeys(from, to, PREFIX);
    expect(to.items.get('z8varnok:sessions')).toBe(big);
    expect(from.items.size).toBe(0);
  });

  it('leaves a key whose read fails in the old store, off limits until a later start moves it', async () => {
    const { from, to } = stores({ 'z8varnok:sessions': '"[1]"', 'z8varnok:players': PLAYERS });
    from.getItem.mockImplementation(async (key: string) => {
      if (key === 'z8varnok:sessions') throw new Error('Row too big to fit into CursorWindow');
      return from.items.get(key) ?? null;
    });
    const pending = await migrateKeys(from, to, PREFIX);
    expect(pending('z8varnok:sessions')).toBe(true);
    expect(pending('z8varnok:players')).toBe(false);
    expect(from.items.get('z8varnok:sessions')).toBe('"[1]"');
    expect(to.items.has('z8varnok:sessions')).toBe(false);
    expect(to.items.get('z8varnok:players')).toBe(PLAYERS);

    from.getItem.mockImplementation(async (key: string) => from.items.get(key) ?? null);
    expect((await migrateKeys(from, to, PREFIX))('z8varnok:sessions')).toBe(false);
    expect(to.items.get('z8varnok:sessions')).toBe('"[1]"');
    expect(from.items.size).toBe(0);
  });

  it('takes a copy back out of the new store when it does not read back the same', async () => {
    const { from, to } = stores({ 'z8varnok:players': PLAYERS });
    to.getItem.mockResolvedValueOnce('"[]"');
    const pending = await migrateKeys(from, to, PREFIX);
    expect(pending('z8varnok:players')).toBe(true);
    expect(to.items.has('z8varnok:players')).toBe(false);
    expect(from.items.get('z8varnok:players')).toBe(PLAYERS);
  });

  it('when the old store cannot list its keys, holds back every key the new store lacks', async () => {
    const { from, to } = stores({ 'z8varnok:players': PLAYERS }, { 'z8varnok:coach': '"{}"' });
    from.getAllKeys.mockRejectedValueOnce(new Error('disk'));
    const pending = await migrateKeys(from, to, PREFIX);
    expect(pending('z8varnok:players')).toBe(true);
    expect(pending('z8varnok:coach')).toBe(false);
    expect(from.items.get('z8varnok:players')).toBe(PLAYERS);
  });
});
