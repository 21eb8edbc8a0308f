// Limits on a backup text before any part of it is read: a hostile or broken file may nest far
// deeper than any record does, or carry a text no field needs, and either would later break every
// save and export of the collection it lands in.

export const MAX_NESTING = 32;
export const MAX_TEXT_LENGTH = 100_000;

export interface LimitFault {
  /** Down to the first list or object nested too deep, or to the text that is too long. */
  path: (string | number)[];
  kind: 'nesting' | 'length';
}

/** A list or object being looked through, and how far. */
interface Frame {
  keys: string[] | null;
  values: unknown[];
  next: number;
}

/** The way down to the value the top frame has just looked at. */
function pathOf(frames: Frame[]): (string | number)[] {
  return frames.map(({ keys, next }) => (keys ? keys[next - 1] : next - 1));
}

function frameOf(value: object): Frame {
  if (Array.isArray(value)) return { keys: null, values: value, next: 0 };
  const keys = Object.keys(value);
  return { keys, values: keys.map((k) => (value as Record<string, unknown>)[k]), next: 0 };
}

/**
 * The first value past a limit, in the order of the text; null when there is none. The walk keeps
 * its own stack instead of recursing, so no nesting depth can exhaust the call stack.
 */
export function findLimitFault(root: unknown): LimitFault | null {
  if (typeof root === 'string') return root.length > MAX_TEXT_LENGTH ? { path: [], kind: 'length' } : null;
  if (typeof root !== 'object' || root === null) return null;
  // One frame per list or object that holds the value looked at: the depth is the stack's height.
  const frames: Frame[] = [frameOf(root)];
  while (frames.length > 0) {
    const top = frames[frames.length - 1];
    if (top.next === top.values.length) {
      frames.pop();
      continue;
    }
    const value = top.values[top.next++];
    if (typeof value === 'string') {
      if (value.length > MAX_TEXT_LENGTH) return { path: pathOf(frames), kind: 'length' };
    } else if (typeof value === 'object' && value !== null) {
      if (frames.length >= MAX_NESTING) return { path: pathOf(frames), kind: 'nesting' };
      frames.push(frameOf(value));
    }
  }
  return null;
}
