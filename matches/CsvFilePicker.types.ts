/** The control that lets the coach choose a CSV file; it hands over the file's bytes. */
export interface CsvFilePickerProps {
  onBytes: (bytes: Uint8Array) => void;
  onError: (message: string) => void;
}

export const CSV_TYPES = [
  'text/csv',
  'text/comma-separated-values',
  'application/vnd.ms-excel',
  'text/plain',
];
export const CSV_UNREADABLE = 'Impossibile leggere il file scelto.';
