// What each key of the store takes, key and text (as the browser counts its quota), kept from the
// length of every write rather than by reading the whole store again after each save. A full
// measure replaces it: at start, and when another tab of the site has written.

/** Characters per key; a new map after every change, so a reader can tell that it changed. */
export type Sizes = ReadonlyMap<string, number>;

export interface RoomLedger {
  /** `null` until the first full measure. */
  current(): Sizes | null;
  /** The entry at `key` now holds `text`; `null`: it was removed. */
  wrote(key: string, text: string | null): void;
  /**
   * Runs a full measure; writes made while it runs are laid over its result, and a measure that
   * ends after a later one has no effect.
   */
  measure(run: () => Promise<Map<string, number> | null>): Promise<void>;
  subscribe(listener: () => void): () => void;
}

export function entryLength(key: string, text: string): number {
  return key.length + text.length;
}

export function createRoomLedger(): RoomLedger {
  let sizes: Map<string, number> | null = null;
  // The writes made while full measures run: their result may have read the entry before them.
  let measures = 0;
  // Measures may end out of order: one started earlier read the store before a later one did.
  let started = 0;
  let newestApplied = 0;
  const during = new Map<string, number | null>();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  function lay(target: Map<string, number>, key: string, size: number | null) {
    if (size === null) target.delete(key);
    else target.set(key, size);
  }

  return {
    current: () => sizes,
    wrote: (key, text) => {
      const size = text === null ? null : entryLength(key, text);
      if (measures > 0) during.set(key, size);
      if (!sizes || sizes.get(key) === (size ?? undefined)) return;
      sizes = new Map(sizes);
      lay(sizes, key, size);
      notify();
    },
    measure: async (run) => {
      measures += 1;
      const order = ++started;
      try {
        const full = await run();
        if (!full || order < newestApplied) return;
        newestApplied = order;
        for (const [key, size] of during) lay(full, key, size);
        sizes = full;
        notify();
      } finally {
        measures -= 1;
        if (measures === 0) during.clear();
      }
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
