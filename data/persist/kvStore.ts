// The key-value store of texts behind `Storage`: SQLite's key-value store on a phone
// (kvStore.native.ts), localStorage on the web (kvStore.web.ts). Same keys and same texts on both.
// Calls may reject; `Storage` turns failures into warnings.

export interface KvStore {
  getItem(key: string): Promise<string | null>;
  /** Read at once, for what must be known before the first render; `null` when absent or not yet there. */
  getItemSync(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

// Each platform file provides the value; this declaration only gives the type checker its shape.
export declare const kvStore: KvStore;
