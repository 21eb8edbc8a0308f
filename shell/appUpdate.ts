import { type AppUpdate } from './appUpdate.types';

// A phone build is updated by the store, never under the running app.
export const appUpdate = {
  watch: (_onReady: () => void) => () => undefined,
  apply: () => undefined,
} satisfies AppUpdate;
