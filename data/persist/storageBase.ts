// Decoding and warning behaviour shared by the device stores.

export type StorageOp =
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'secureGet' | 'secureSet' | 'secureRemove';

/** Every key of the app in the key-value store starts with this. */
export const APP_PREFIX = 'z8varnok:';

/** Parses JSON without throwing; `ok` tells a parsed `null` apart from a text that is not JSON. */
export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export class StorageBase {
  /**
   * The value a stored text encodes, or the fallback when there is no entry.
   * A text that is not JSON also gives the fallback: every reader treats it as absent.
   */
  retrieve(raw: string | null | undefined, fallback: unknown): unknown {
    if (raw === null || raw === undefined) return fallback;
    const parsed = parseJson(raw);
    return parsed.ok ? parsed.value : fallback;
  }

  warn(op: StorageOp, key: string, error: unknown): void {
    try {
      const reason = error instanceof Error ? error.message : String(error);
      console.warn(`[storage] ${op} failed for "${key}": ${reason}`);
    } catch {
      // A warning must never become a failure of its own.
    }
  }
}
