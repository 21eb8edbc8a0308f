import { fileText, SLICE_BYTES } from './fileText';

const bytes = (...parts: (string | number[])[]) =>
  new Blob(parts.map((part) => (typeof part === 'string' ? part : new Uint8Array(part))));

describe("fileText reads a file's bytes as Blob.text() does", () => {
  it.each([
    ['an empty file', bytes()],
    ['a byte-order mark at the start', bytes([0xef, 0xbb, 0xbf], '{"a":"è"}')],
    ['a character cut by the first slice end', bytes('x'.repeat(SLICE_BYTES - 2), '🎮è')],
    ['bytes that are not UTF-8 across a slice end', bytes('y'.repeat(SLICE_BYTES - 1), [0xe2, 0x82], 'z')],
    ['a file of exactly two slices', bytes('ab'.repeat(SLICE_BYTES))],
  ])('%s', async (_, blob) => {
    expect(await fileText(new Uint8Array(await blob.arrayBuffer()))).toBe(await blob.text());
  });
});
