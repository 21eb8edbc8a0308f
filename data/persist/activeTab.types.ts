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
  /** Makes this tab the writer; the tab that held the role learns it at once and steps back. */
  takeOver(): void;
}
