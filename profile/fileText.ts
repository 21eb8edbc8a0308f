// A picked file's text decoded a slice at a time, each in a task of its own: decoding a backup of
// several megabytes at once holds the screen for one long task.
import { nextTask } from '../data/persist/pieces';

/** Bytes per slice: a few milliseconds of decoding. */
export const SLICE_BYTES = 1 << 20;

/** The same text as `Blob.text()`: UTF-8, a byte-order mark dropped, bad bytes replaced. */
export async function fileText(bytes: Uint8Array): Promise<string> {
  // One decoder across the slices keeps a character cut by a slice's end whole.
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += SLICE_BYTES) {
    if (start > 0) await nextTask();
    parts.push(decoder.decode(bytes.subarray(start, start + SLICE_BYTES), { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
