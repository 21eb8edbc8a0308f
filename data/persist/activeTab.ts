import { type ActiveTabAdapter } from './activeTab.types';

// A phone runs one copy of the app: it is always the writer.
const adapter = {
  getRole: () => 'active',
  subscribeRole: () => () => undefined,
  takeOver: () => undefined,
} satisfies ActiveTabAdapter;

export const { getRole, subscribeRole, takeOver } = adapter;
