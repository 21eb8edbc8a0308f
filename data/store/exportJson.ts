import { STORE_FIELDS, type StoreData } from '../model/collections';
import { chunksOf, joinInTasks, joinNow, type Piece, type Progress } from '../persist/pieces';
import { FORMAT_VERSION } from './formatVersion';

const deeper = (text: string) => text.replace(/\n/g, '\n  ');

/**
 * The export text in pieces: two-space indent, the fields in export order, assignments under
 * `assignments`, a long list split by records, and last the format's version. Joined, exactly what
 * JSON.stringify(…, null, 2) writes.
 */
export function exportPieces(data: StoreData): Piece[] {
  // JSON.stringify leaves out a field that has no value.
  const fields = STORE_FIELDS.filter((field) => data[field] !== undefined);
  const pieces: Piece[] = [() => '{\n'];
  for (const [n, field] of fields.entries()) {
    const head = `${n > 0 ? ',\n' : ''}  ${JSON.stringify(field)}: `;
    const value: unknown = data[field];
    const chunks = Array.isArray(value) ? chunksOf(value) : [];
    if (chunks.length === 0) {
      pieces.push(() => head + deeper(JSON.stringify(value, null, 2)));
      continue;
    }
    chunks.forEach((chunk, i) =>
      pieces.push(() => {
        // "[\n  a,\n  b\n]" without its brackets, one level further in.
        const records = '  ' + deeper(JSON.stringify(chunk, null, 2).slice(2, -2));
        return (i === 0 ? `${head}[\n` : ',\n') + records + (i === chunks.length - 1 ? '\n  ]' : '');
      }),
    );
  }
  const head = `${fields.length > 0 ? ',\n' : ''}  "formatVersion": `;
  pieces.push(() => `${head}${FORMAT_VERSION}\n}`);
  return pieces;
}

export function buildExportJson(data: StoreData): string {
  return joinNow(exportPieces(data));
}

/** The same text, each piece made in a task of its own. */
export function buildExportJsonInTasks(data: StoreData, onProgress?: Progress): Promise<string> {
  return joinInTasks(exportPieces(data), onProgress);
}
