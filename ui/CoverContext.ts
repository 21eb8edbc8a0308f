import { createContext, useContext } from 'react';

/**
 * True while something (the lock screen, the onboarding) covers the app. Dialogs of the screens
 * below step aside meanwhile: a modal is its own window and would otherwise show above the cover.
 */
export const CoverContext = createContext(false);

export const useCovered = () => useContext(CoverContext);
