// What a form holds against the values it opened with: the fields a save writes, and whether
// leaving would drop anything.

/** Two field values are the same; lists and nested values compare by content. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return false;
}

/**
 * The fields of `current` that differ from `opened`, with their current values. An update lays
 * only these over the latest stored record, so a field the coach did not touch keeps whatever
 * was stored meanwhile.
 */
export function changedFields<T extends object>(opened: T, current: T): Partial<T> {
  const keys = new Set([...Object.keys(opened), ...Object.keys(current)] as (keyof T)[]);
  const out: Partial<T> = {};
  for (const key of keys) {
    if (!sameValue(opened[key], current[key])) out[key] = current[key];
  }
  return out;
}

/** True when some field differs from where it started. */
export function changedFrom<T extends object>(opened: T, current: T): boolean {
  return Object.keys(changedFields(opened, current)).length > 0;
}
