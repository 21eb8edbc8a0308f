/**
 * Whether this tab may change the data. `pending` while it asks the other tabs, `active` for the one
 * writer, `other` while another tab holds that role.
 */
export type TabRole = 'pending' | 'active' | 'other';

/** The one-writer rule: several tabs may show the data, one writes them. */
export interface ActiveTabAdapter {
  getRole(): TabRole;
  /** Hears every change of role; the first subscriber starts this tab's part in the rule. */
  subscribeRole(listener: () => void): () => void;
  /**
   * Makes this tab the writer; the tab that held the role learns it at once, writes what it has
   * waiting and steps back. Settles once it has (or has not answered for a while: it is gone).
   */
  takeOver(): Promise<void>;
  /** Sets what this tab does when it loses the role, before the new writer may read. */
  onRelease(release: () => Promise<void>): () => void;
  /** Whether any other tab of the app is open, writer or not; true when this cannot be told. */
  otherTabsOpen(): Promise<boolean>;
}
