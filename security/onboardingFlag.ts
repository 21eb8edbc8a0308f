import { storage } from '../data/persist/storage';

// Not one of the collection keys, so a data reset keeps the onboarding away.
export const ONBOARDING_KEY = 'z8varnok:onboardingComplete';

/** A failed read counts as not completed (storage never fails towards us). */
export async function isOnboardingComplete(): Promise<boolean> {
  return (await storage.getItem(ONBOARDING_KEY, '')) === 'true';
}

export async function setOnboardingComplete(): Promise<void> {
  await storage.setItem(ONBOARDING_KEY, 'true');
}

export async function resetOnboardingFlag(): Promise<void> {
  await storage.removeItem(ONBOARDING_KEY);
}
