import { type MomentRef, type Report } from '../data/model/types';

/** The eight texts the coach writes in a report, held and stored exactly as typed. */
export type ReportFields = Pick<
  Report,
  | 'gioco'
  | 'obiettivo'
  | 'errorePrincipale'
  | 'puntiPositivi'
  | 'puntiCorreggere'
  | 'drillAssegnati'
  | 'focusProssima'
  | 'notaCoach'
>;

export type ReportFieldKey = keyof ReportFields;

/** What the editor holds: the eight texts and the moments the report links to, in order. */
export type ReportForm = ReportFields & { momenti: MomentRef[] };

/** The editor's values for the texts and a stored report's moments (none for a new one). */
export const reportForm = (
  fields: ReportFields,
  report: Pick<Report, 'momenti'> | undefined,
): ReportForm => ({
  ...fields,
  momenti: report?.momenti ?? [],
});

export interface ReportField {
  key: ReportFieldKey;
  label: string;
  multiline: boolean;
  testID: string;
  placeholder?: string;
}

/** The editor's inputs, in the order they are shown. */
export const REPORT_FIELDS: readonly ReportField[] = [
  { key: 'gioco', label: 'Gioco', multiline: false, testID: 'report-gioco' },
  { key: 'obiettivo', label: 'Obiettivo della sessione', multiline: true, testID: 'report-obiettivo' },
  { key: 'errorePrincipale', label: 'Errore principale osservato', multiline: true, testID: 'report-errore' },
  { key: 'puntiPositivi', label: 'Punti positivi', multiline: true, testID: 'report-positivi' },
  { key: 'puntiCorreggere', label: 'Punti da correggere', multiline: true, testID: 'report-correggere' },
  { key: 'drillAssegnati', label: 'Drill assegnati', multiline: true, testID: 'report-drill' },
  { key: 'focusProssima', label: 'Focus prossima sessione', multiline: true, testID: 'report-focus' },
  {
    key: 'notaCoach',
    label: 'Nota del coach',
    multiline: true,
    testID: 'report-nota',
    placeholder: 'Tono diretto, motivante, professionale.',
  },
];
