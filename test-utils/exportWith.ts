// A backup text for tests of the restore check: the export of makeFullData() with one change made.
import { buildExportJson } from '../data/store/exportJson';
import { makeFullData } from './records';

/** The export text of makeFullData() with one change made to its parsed form. */
export function exportWith(change: (doc: Record<string, any>) => void): string {
  const doc = JSON.parse(buildExportJson(makeFullData()));
  change(doc);
  return JSON.stringify(doc);
}
