import { type Drill } from '../data/model/types';

/** Toggles a drill: a selected id leaves the list, a new one goes to the end. */
export function toggleDrill(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id];
}

/** The library's drills named in `ids`, in library order; unknown ids are skipped. */
export function drillsInLibraryOrder(library: readonly Drill[], ids: readonly string[]): Drill[] {
  const wanted = new Set(ids);
  return library.filter((d) => wanted.has(d.id));
}
