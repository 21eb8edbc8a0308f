import { useSyncExternalStore } from 'react';

import { getRole, subscribeRole } from '../data/persist/activeTab';
import { type TabRole } from '../data/persist/activeTab.types';

/** This tab's part in the one-writer rule (always the writer on a phone). */
export function useTabRole(): TabRole {
  return useSyncExternalStore(subscribeRole, getRole, getRole);
}
