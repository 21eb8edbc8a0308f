/** What each platform offers for handing a text file to the coach. */
export interface TextFileAdapter {
  /** Writes the text as a file of that name and hands it on: the share sheet, or a download. */
  shareTextFile(fileName: string, text: string, type: { mime: string; uti: string }): Promise<void>;
}

export const SHARE_UNAVAILABLE = 'Condivisione non disponibile su questo dispositivo.';
