import { type Coach, type Player, type Report } from '../data/model/types';
import { type DocMoment } from './buildHtml';

/** What each platform's report export offers. */
export interface ReportPdfAdapter {
  /** Prints the report's document, with the moments it links to, to a file and gives its location. */
  generateReportPdf(
    report: Report,
    player: Player,
    coach: Coach,
    moments: readonly DocMoment[],
  ): Promise<{ uri: string }>;
  /** Hands the printed file to the platform; fails with a message the editor can show. */
  sharePdf(uri: string, title?: string): Promise<void>;
  /** The toast once the file has been handed over. */
  doneMessage: string;
}

/** Shown when the document could not be printed and the failure carries no message of its own. */
export const PDF_FAILED = 'Errore generazione PDF';
export { SHARE_UNAVAILABLE } from '../platform/shareTextFile.types';
export const DEFAULT_SHARE_TITLE = 'Z8 VARNOK Report';
