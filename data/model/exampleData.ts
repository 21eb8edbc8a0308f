// What "Carica dati di esempio" puts in place: each collection's part of the demo set, and eight
// weeks of history before it, so every screen has something to show.
import { COLLECTIONS, type ListField, STORE_FIELDS, type StoreData } from './collections';
import { buildSeedData } from './seed';
import { buildSeedHistory } from './seedHistory';

/** Every list the example data replace, newest records first. */
export function buildExampleData(): Omit<StoreData, 'coach'> {
  const seed = buildSeedData();
  const history = buildSeedHistory(seed.players, seed.drills, Date.parse(seed.players[0].createdAt));
  const patch: Partial<Record<ListField, unknown>> = {};
  for (const field of STORE_FIELDS) {
    const { demo } = COLLECTIONS[field];
    if (demo) patch[field as ListField] = demo(seed);
  }
  // Every list but progress has its demo part; progress comes from the history alone.
  const data = patch as Omit<StoreData, 'coach' | 'progress'>;
  return {
    ...data,
    sessions: [...data.sessions, ...history.sessions],
    vods: [...data.vods, ...history.vods],
    progress: history.progress,
  };
}
