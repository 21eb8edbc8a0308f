// Several stored entries replaced as one: each is written and read back, and when any of them fails,
// every entry touched so far gets back the text it had (kept in memory before the first write).
import { nextTask } from './pieces';
import { storage } from './storage';

/** The text an entry is to hold, as stored; `null` removes it. */
export interface EntryChange {
  key: string;
  text: string | null;
}

/** `notPutBack`: keys that could not get their old text back after a failure. */
export type EntryReplace = { ok: true } | { ok: false; notPutBack: string[] };

/** Characters an entry takes in the store, key included (as the browser counts its quota). */
export function entrySize(key: string, text: string | null): number {
  return text === null ? 0 : key.length + text.length;
}

async function holds(key: string, text: string | null): Promise<boolean> {
  const back = await storage.readRaw(key);
  return back.ok && back.raw === text;
}

async function put(key: string, text: string | null): Promise<boolean> {
  const done = text === null ? await storage.removeItem(key) : await storage.setRawItem(key, text);
  return done && holds(key, text);
}

/** Each read and each write of an entry runs in a task of its own; `onWritten` hears each write done. */
export async function replaceEntries(
  changes: readonly EntryChange[],
  onWritten?: () => void,
): Promise<EntryReplace> {
  const before = new Map<string, string | null>();
  for (const { key } of changes) {
    await nextTask();
    const read = await storage.readRaw(key);
    if (!read.ok) return { ok: false, notPutBack: [] };
    before.set(key, read.raw);
  }
  const growth = ({ key, text }: EntryChange) =>
    entrySize(key, text) - entrySize(key, before.get(key) ?? null);
  // Entries that shrink go first, so the store never holds more than before or after.
  const order = [...changes].sort((a, b) => growth(a) - growth(b));
  const touched: string[] = [];
  for (const { key, text } of order) {
    touched.push(key);
    await nextTask();
    if (await put(key, text)) {
      onWritten?.();
      continue;
    }
    const notPutBack: string[] = [];
    for (const done of touched.reverse()) {
      const old = before.get(done) ?? null;
      if (!(await holds(done, old)) && !(await put(done, old))) notPutBack.push(done);
    }
    return { ok: false, notPutBack };
  }
  return { ok: true };
}
