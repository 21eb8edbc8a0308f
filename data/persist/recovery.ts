// Recovery copies: raw texts the start-up load could not take over as they were, kept under
// "z8varnok:recovery:<collection>:<time>" before anything may overwrite them.
import { nowIso } from '../model/ids';
import { type CollectionName, RECOVERY_PREFIX, storage } from './storage';

export function isRecoveryKey(key: string): boolean {
  return key.startsWith(RECOVERY_PREFIX);
}

/** Every stored recovery key, oldest first; `null` when the store could not list its keys. */
export async function recoveryKeys(): Promise<string[] | null> {
  const keys = await storage.listKeys();
  return keys && keys.filter(isRecoveryKey).sort();
}

/** A key of the collection not yet taken: the time, and a counter when that time is taken already. */
function freeKey(name: CollectionName, taken: ReadonlySet<string>): string {
  const base = `${RECOVERY_PREFIX}${name}:${nowIso()}`;
  let key = base;
  for (let n = 1; taken.has(key); n++) key = `${base}:${n}`;
  return key;
}

/**
 * Keeps `text` as a recovery copy of the collection, unless a copy with the same text is stored
 * already. When the store has no room, the oldest copies of the same collection go first. False
 * when the text could not be kept: its entry must then not be overwritten.
 */
export async function keepRecoveryCopy(name: CollectionName, text: string): Promise<boolean> {
  const all = await recoveryKeys();
  if (!all) return false;
  const own = all.filter((key) => key.startsWith(`${RECOVERY_PREFIX}${name}:`));
  const reads = await Promise.all(own.map((key) => storage.readRaw(key)));
  if (reads.some((read) => read.ok && read.raw === text)) return true;
  const key = freeKey(name, new Set(all));
  const evictable = own.filter((_, i) => reads[i].ok);
  for (;;) {
    if (await storage.setRawItem(key, text)) return true;
    const oldest = evictable.shift();
    if (oldest === undefined || !(await storage.removeItem(oldest))) return false;
  }
}
