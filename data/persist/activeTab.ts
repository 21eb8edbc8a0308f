import { type ActiveTabAdapter } from './activeTab.types';

// A phone runs one copy of the app: it is always the writer.
const adapter = {
  getRole: () => 'active',
  subscribeRole: () => () => undefined,
  takeOver: () => Promise.resolve(),
  onRelease: (_release: () => Promise<void>) => () => undefined,
  otherTabsOpen: () => Promise.resolve(false),
} satisfies ActiveTabAdapter;

export const { getRole, subscribeRole, takeOver, onRelease, otherTabsOpen } = adapter;
