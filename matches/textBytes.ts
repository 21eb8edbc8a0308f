// A chosen file's bytes as text: UTF-8 when they read as such, else Windows-1252, as spreadsheet
// programs on Windows still save CSV.

// The characters of 0x80–0x9F in Windows-1252; the five holes read as the C1 controls they are in Latin-1.
const CP1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

function windows1252(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += 8192) {
    const chunk = bytes.subarray(start, start + 8192);
    let text = '';
    for (let i = 0; i < chunk.length; i++) {
      const b = chunk[i];
      text += b >= 0x80 && b <= 0x9f ? CP1252_HIGH[b - 0x80] : String.fromCharCode(b);
    }
    parts.push(text);
  }
  return parts.join('');
}

function utf8(bytes: Uint8Array): string | null {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // A decoder that ignores `fatal` replaces bad bytes instead of throwing.
    return text.includes('\ufffd') ? null : text;
  } catch {
    return null;
  }
}

/** The text of the bytes, a byte-order mark dropped. */
export function decodeText(bytes: Uint8Array): string {
  const text = utf8(bytes) ?? windows1252(bytes);
  return text.startsWith('\ufeff') ? text.slice(1) : text;
}
