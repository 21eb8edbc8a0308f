import { useSyncExternalStore } from 'react';

import { getRole, subscribeRole } from '../data/activeTab';
import { type TabRole } from '../data/activeTab.types';

/** This tab's part in the one-writer rule (always the writer on a phone). */
export function useTabRole(): TabRole {
  return useSyncExternalStore(subscribeRole, getRole, getRole);
}
