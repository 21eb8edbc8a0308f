// A picked file's text read a slice at a time: decoding a backup of several megabytes at once, as
// Blob.text() does, holds the screen for one long task.

/** Bytes per slice: a few milliseconds of decoding. */
export const SLICE_BYTES = 1 << 20;

/** The same text as `file.text()`: UTF-8, a byte-order mark dropped, bad bytes replaced. */
export async function fileText(file: Blob): Promise<string> {
  // One decoder across the slices keeps a character cut by a slice's end whole.
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let start = 0; start < file.size; start += SLICE_BYTES) {
    const bytes = await file.slice(start, start + SLICE_BYTES).arrayBuffer();
    parts.push(decoder.decode(bytes, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
