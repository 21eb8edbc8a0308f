// What each platform's key-value store offers; the platform files check themselves against it.
export interface KvStore {
  getItem(key: string): Promise<string | null>;
  /** Read at once, for what must be known before the first render; `null` when absent or not yet there. */
  getItemSync(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Hears changes another page of the site makes (another tab); where none can, it never calls. */
  onOutsideChange(listener: () => void): () => void;
}
