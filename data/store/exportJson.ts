import { STORE_FIELDS, type StoreData } from '../model/collections';

/** The export text: two-space indent, the fields in export order, assignments under `assignments`. */
export function buildExportJson(data: StoreData): string {
  const ordered = Object.fromEntries(STORE_FIELDS.map((field) => [field, data[field]]));
  return JSON.stringify(ordered, null, 2);
}
