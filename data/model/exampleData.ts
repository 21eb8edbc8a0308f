// What "Carica dati di esempio" puts in place: each collection's part of the demo set, and eight
// weeks of history before it, so every screen has something to show.
import { LIST_FIELDS, type ListElements, type ListField, LISTS } from './collections';
import { buildSeedData, type SeedData } from './seed';
import { buildSeedHistory } from './seedHistory';

/** Some of the lists, each of its own record kind. */
export type ExampleLists = { [F in ListField]?: ListOf<F> };
type ListOf<F extends ListField> = ListElements[F][];

/** The list's demo part, then the history's records of it; none when the entry has no demo part. */
function exampleList<F extends ListField>(
  field: F,
  seed: SeedData,
  history: ExampleLists,
): ListOf<F> | undefined {
  const { demo } = LISTS[field];
  if (!demo) return undefined;
  const own = demo === 'empty' ? [] : demo(seed);
  const earlier: ListOf<F> = history[field] ?? [];
  return earlier.length ? [...own, ...earlier] : own;
}

/** Every list the example data replace, newest records first. */
export function buildExampleData(): ExampleLists {
  const seed = buildSeedData();
  const history = buildSeedHistory(seed.players, seed.drills, Date.parse(seed.players[0].createdAt));
  const data: ExampleLists = {};
  for (const field of LIST_FIELDS) put(data, field, exampleList(field, seed, history));
  return data;
}

function put<F extends ListField>(data: { [K in F]?: ListOf<K> }, field: F, list: ListOf<F> | undefined) {
  if (list) data[field] = list;
}
