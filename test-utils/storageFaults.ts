// Faults of the key-value store for tests. The store is the jest mock of SQLite's key-value store in
// jest.setup.ts; its methods are jest.fn, so jest.restoreAllMocks() does not undo overrides: call
// restoreStorage() after each test.
import KvStorage from 'expo-sqlite/kv-store';

type Method = 'getItem' | 'setItem' | 'removeItem';
type Impl = (key: string, ...rest: unknown[]) => Promise<unknown>;

const mocked = jest.mocked(KvStorage);
const METHODS: Method[] = ['getItem', 'setItem', 'removeItem'];
const originals = Object.fromEntries(
  METHODS.map((m) => [m, mocked[m].getMockImplementation() as Impl]),
) as Record<Method, Impl>;

function override(method: Method, impl: Impl) {
  mocked[method].mockImplementation(impl as never);
}

/** `method` rejects for `key` (every call) until the test ends. */
export function failKey(method: Method, key: string, error: Error = new Error('storage fault')) {
  override(method, (k, ...rest) => (k === key ? Promise.reject(error) : originals[method](k, ...rest)));
}

/** `method` for `key` waits until the returned release function is called. */
export function holdKey(method: Method, key: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  override(method, async (k, ...rest) => {
    if (k === key) await gate;
    return originals[method](k, ...rest);
  });
  return release;
}

/**
 * The store holds at most `chars` characters (keys and texts, as the browser counts its quota):
 * a write that would go beyond rejects and changes nothing.
 */
export function limitStorage(chars: number) {
  const items = (KvStorage as unknown as { __items: Map<string, string> }).__items;
  override('setItem', (key, value) => {
    let used = 0;
    for (const [k, v] of items) if (k !== key) used += k.length + v.length;
    if (used + key.length + String(value).length > chars)
      return Promise.reject(new Error('QuotaExceededError'));
    return originals.setItem(key, value);
  });
}

/** The `n`th `setItem` from now on (counting from 1) rejects and changes nothing; every other goes through. */
export function failNthWrite(n: number) {
  let calls = 0;
  override('setItem', (key, ...rest) =>
    ++calls === n ? Promise.reject(new Error('storage fault')) : originals.setItem(key, ...rest),
  );
}

/** Every stored entry as held, key → text. */
export function storedEntries(): Map<string, string> {
  return new Map((KvStorage as unknown as { __items: Map<string, string> }).__items);
}

/** Clears recorded calls and returns a reader of the keys written since. */
export function trackWrites(): () => string[] {
  mocked.setItem.mockClear();
  return () => mocked.setItem.mock.calls.map(([key]) => key);
}

export function restoreStorage() {
  for (const method of METHODS) {
    mocked[method].mockReset();
    override(method, originals[method]);
  }
}
