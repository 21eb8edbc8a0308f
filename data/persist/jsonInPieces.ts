// Reading a long JSON text in pieces: a backup runs to several megabytes, and one JSON.parse of it
// would hold the screen for one long task. The text's top-level object is walked here key by key,
// and a list value is parsed PIECE_RECORDS records at a time.
import { PIECE_RECORDS } from './pieces';
import { parseJson } from './storageBase';

type Parsed = ReturnType<typeof parseJson>;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const SPACE = /[ \t\n\r]*/y;
// Where a number, true, false or null ends.
const SCALAR_END = /[ \t\n\r,\]}]|$/g;

const opens = (c: number) => c === 0x7b || c === 0x5b; // { [
const closes = (c: number) => c === 0x7d || c === 0x5d; // } ]

function skipSpace(text: string, at: number): number {
  SPACE.lastIndex = at;
  SPACE.test(text);
  return SPACE.lastIndex;
}

/** Just past the string that opens at `at`; -1 when it never closes. */
function stringEnd(text: string, at: number): number {
  for (let from = at + 1; ;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let slash = quote - 1;
    while (text.charCodeAt(slash) === BACKSLASH) slash -= 1;
    if ((quote - 1 - slash) % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/**
 * Just past the value that starts at `at`, exact for a valid text; -1 when none. It only counts
 * brackets: JSON.parse checks each piece it finds.
 */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) return stringEnd(text, at);
  if (!opens(first)) {
    SCALAR_END.lastIndex = at;
    const end = SCALAR_END.exec(text)?.index ?? -1;
    return end > at ? end : -1;
  }
  let depth = 0;
  for (let i = at; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (end < 0) return -1;
      i = end - 1;
    } else if (opens(c)) depth += 1;
    else if (closes(c) && --depth === 0) return i + 1;
  }
  return -1;
}

/** A list value's records, read a piece at a time; `end` is just past its `]`. */
function* listAt(text: string, at: number): Generator<void, { list: unknown[]; end: number } | null> {
  const list: unknown[] = [];
  let i = skipSpace(text, at + 1);
  if (text[i] === ']') return { list, end: i + 1 };
  for (;;) {
    const start = i;
    let count = 0;
    let separator: number;
    let next: string | undefined;
    do {
      const end = valueEnd(text, i);
      if (end < 0) return null;
      count += 1;
      separator = skipSpace(text, end);
      next = text[separator];
      i = skipSpace(text, separator + 1);
    } while (next === ',' && count < PIECE_RECORDS);
    if (next !== ',' && next !== ']') return null;
    const piece = parseJson(`[${text.slice(start, separator)}]`);
    // Each piece a non-empty run of values, joined by commas: together, the list as written.
    if (!piece.ok || (piece.value as unknown[]).length !== count) return null;
    for (const record of piece.value as unknown[]) list.push(record);
    if (next === ']') return { list, end: separator + 1 };
    yield;
  }
}

/** The top-level object read key by key; null when anything is not as a valid text has it. */
function* objectInPieces(text: string): Generator<void, Record<string, unknown> | null> {
  const root: Record<string, unknown> = {};
  let i = skipSpace(text, skipSpace(text, 0) + 1);
  if (text[i] === '}') return skipSpace(text, i + 1) === text.length ? root : null;
  for (;;) {
    if (text[i] !== '"') return null;
    const keyEnd = stringEnd(text, i);
    const key = keyEnd < 0 ? null : parseJson(text.slice(i, keyEnd));
    if (!key?.ok) return null;
    i = skipSpace(text, keyEnd);
    if (text[i] !== ':') return null;
    i = skipSpace(text, i + 1);
    let value: unknown;
    if (text[i] === '[') {
      const read = yield* listAt(text, i);
      if (!read) return null;
      ({ list: value, end: i } = read);
    } else {
      const end = valueEnd(text, i);
      const read = end < 0 ? null : parseJson(text.slice(i, end));
      if (!read?.ok) return null;
      ({ value } = read);
      i = end;
    }
    // As JSON.parse does: a later duplicate replaces the value in the first one's place, and a
    // "__proto__" key is a key like any other.
    Object.defineProperty(root, key.value as string, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    yield;
    i = skipSpace(text, i);
    if (text[i] === '}') return skipSpace(text, i + 1) === text.length ? root : null;
    if (text[i] !== ',') return null;
    i = skipSpace(text, i + 1);
  }
}

/**
 * JSON.parse(text) in steps, pausing between top-level values and between pieces of a list. The
 * answer is always JSON.parse's own: a text that is not an object at the top, or that this reader
 * finds anything wrong with, is parsed whole.
 */
export function* parseJsonInSteps(text: string): Generator<void, Parsed> {
  if (text[skipSpace(text, 0)] === '{') {
    const root = yield* objectInPieces(text);
    if (root) return { ok: true, value: root };
  }
  return parseJson(text);
}
