// A coaching store on seeded storage, for tests that drive the store's operations without a screen.
import { COLLECTION_OF, STORE_FIELDS } from '../data/model/collections';
import { type CoachingStore, createCoachingStore, type StoreData } from '../data/store/coachingStore';
import { type SeedCollections, seedStorage } from './render';

/** Seeds `data` as the app stores it, then creates a store and waits for its start-up load. */
export async function startStore(
  data: SeedCollections = {},
  timing?: Parameters<typeof createCoachingStore>[0],
  options?: Parameters<typeof createCoachingStore>[1],
): Promise<CoachingStore> {
  await seedStorage(data);
  const store = createCoachingStore(timing, options);
  await store.load();
  return store;
}

/** The store's data under the names of the stored collections (assignments as drillAssignments). */
export function seedOf(data: StoreData): SeedCollections {
  return Object.fromEntries(STORE_FIELDS.map((field) => [COLLECTION_OF[field], data[field]]));
}
