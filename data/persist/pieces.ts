// Long texts made in pieces, each in a task of its own, so that a frame or a tap can come between
// them: an export, a restore's check and its stored entries all run to several megabytes.

/** Records per piece: a few milliseconds of work even for the largest records. */
export const PIECE_RECORDS = 200;

/** One piece of a text, made when it is its turn. */
export type Piece = () => string;

export function chunksOf<T>(list: readonly T[]): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += PIECE_RECORDS)
    chunks.push(list.slice(start, start + PIECE_RECORDS));
  return chunks;
}

/**
 * Resolves in a later task. A posted message is never held back the way a timer may be; where
 * there is none (the phone's engine), a timer.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `run` in the page's next idle moment, or after `timeoutMs` at the latest; where idle
 * callbacks are missing, after `fallbackMs`.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
}

/** `done` of `total` steps finished. */
export type Progress = (done: number, total: number) => void;

export function joinNow(pieces: readonly Piece[]): string {
  return pieces.map((piece) => piece()).join('');
}

/** The pieces joined, each made in a task of its own; `next` waits for that task. */
export async function joinInTasks(
  pieces: readonly Piece[],
  onProgress?: Progress,
  next: () => Promise<void> = nextTask,
): Promise<string> {
  const parts: string[] = [];
  for (const piece of pieces) {
    await next();
    parts.push(piece());
    onProgress?.(parts.length, pieces.length);
  }
  const text = parts.join('');
  // Joining megabytes takes a task's worth of time already: what takes the text next (the
  // clipboard, a write) goes in a task of its own.
  await next();
  return text;
}

/**
 * The JSON string of the text the pieces join into, as JSON.stringify writes it. Each piece is a
 * whole JSON value or runs between two of them, so no piece ends inside a surrogate pair.
 */
export function quoted(pieces: readonly Piece[]): Piece[] {
  return [() => '"', ...pieces.map((piece) => () => JSON.stringify(piece()).slice(1, -1)), () => '"'];
}

/** JSON.stringify(list) in pieces of PIECE_RECORDS records. */
export function listPieces(list: readonly unknown[]): Piece[] {
  const chunks = chunksOf(list);
  if (chunks.length === 0) return [() => '[]'];
  return chunks.map((chunk, i) => () => {
    const inner = JSON.stringify(chunk).slice(1, -1);
    return (i === 0 ? '[' : ',') + inner + (i === chunks.length - 1 ? ']' : '');
  });
}
