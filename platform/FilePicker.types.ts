/** A button that lets the coach choose one file; it hands over the file's bytes. */
export interface FilePickerProps {
  /** What the file may be: MIME types, and extensions such as ".csv" where the browser asks. */
  accept: readonly string[];
  label: string;
  testID: string;
  /** The browser's hidden file input, which browser tests fill. */
  inputTestID: string;
  inputLabel: string;
  /** A larger file is refused with `message` before it is read. */
  limit?: { bytes: number; message: string };
  /** A failure here, sync or async, shows as an unreadable file. */
  onBytes: (bytes: Uint8Array) => void | Promise<void>;
  onError: (message: string) => void;
}

export const FILE_UNREADABLE = 'Impossibile leggere il file scelto.';
