import { type BrowserBack } from './browserBack.types';

// A phone has no browser back: its back gesture and button go through the router's removal check.
export const browserBack: BrowserBack = {
  holdBack: () => () => undefined,
};
