import { secureStore, WEB_SECURE_PREFIX } from './secureStore.web';

describe('web secure store', () => {
  const original = globalThis.localStorage;
  afterEach(() => {
    Object.defineProperty(globalThis, 'localStorage', { value: original, configurable: true });
  });

  it('keeps entries in localStorage under its own prefix', async () => {
    const items = new Map<string, string>();
    const fake = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    Object.defineProperty(globalThis, 'localStorage', { value: fake, configurable: true });
    await secureStore.setItem('z8varnok_pin_hash_v1', 'abc');
    expect([...items.keys()]).toEqual([`${WEB_SECURE_PREFIX}z8varnok_pin_hash_v1`]);
    expect(WEB_SECURE_PREFIX.startsWith('z8varnok:')).toBe(false);
    expect(await secureStore.getItem('z8varnok_pin_hash_v1')).toBe('abc');
    await secureStore.deleteItem('z8varnok_pin_hash_v1');
    expect(await secureStore.getItem('z8varnok_pin_hash_v1')).toBeNull();
  });

  it('rejects when there is no localStorage', async () => {
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
    await expect(secureStore.getItem('k')).rejects.toThrow('localStorage is not available');
  });
});
