// One-time move of the app's keys from AsyncStorage (at most 6 MB in all on Android, values over
// about 2 MB unreadable there) to SQLite's key-value store.
//
// Resuming after a kill: a key already present in the new store is never copied again, so nothing
// overwrites a value the app wrote there after an earlier, partial run; its old copy is only removed.
// A key the new store lacks is copied, read back and compared; old keys are removed only after the
// whole copy phase. A key that could not be moved stays in the old store, is retried at the next
// start, and is off limits in the new store until then (the caller refuses it), so an empty value
// can never be written over it.

export interface MigrationSource {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

export interface MigrationTarget {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Which keys could not be moved in this run: the new store must neither read nor write them. */
export type Pending = (key: string) => boolean;

const NONE_PENDING: Pending = () => false;

async function listed(store: { getAllKeys(): Promise<readonly string[]> }): Promise<string[] | null> {
  try {
    return [...(await store.getAllKeys())];
  } catch {
    return null;
  }
}

/** Copies one key; true once the new store gives back the same text. */
async function moveOne(from: MigrationSource, to: MigrationTarget, key: string): Promise<boolean> {
  try {
    const value = await from.getItem(key);
    if (value === null) return true;
    await to.setItem(key, value);
    if ((await to.getItem(key)) === value) return true;
  } catch {
    // Falls through: the key waits for the next start.
  }
  // A wrong copy left behind would count as moved at the next start.
  await to.removeItem(key).catch(() => undefined);
  return false;
}

/** Never rejects: whatever fails is reported through the keys left pending. */
export async function migrateKeys(
  from: MigrationSource,
  to: MigrationTarget,
  prefix: string,
): Promise<Pending> {
  const old = await listed(from);
  const present = await listed(to);
  if (!old || !present) {
    // What is left to move is unknown: every key the new store lacks waits for the next start.
    const known = new Set(present ?? []);
    return (key) => !known.has(key);
  }
  const toMove = old.filter((key) => key.startsWith(prefix));
  if (toMove.length === 0) return NONE_PENDING;
  const inNew = new Set(present);
  const pending = new Set<string>();
  const moved: string[] = [];
  for (const key of toMove) {
    if (inNew.has(key) || (await moveOne(from, to, key))) moved.push(key);
    else pending.add(key);
  }
  await Promise.all(moved.map((key) => from.removeItem(key).catch(() => undefined)));
  return pending.size === 0 ? NONE_PENDING : (key) => pending.has(key);
}
