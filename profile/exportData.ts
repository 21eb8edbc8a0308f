import { Share } from 'react-native';

import { copyText } from '../platform/clipboard';

/** Puts the export on the clipboard; resolves to the toast that reports the outcome. */
export async function copyExport(json: string): Promise<string> {
  try {
    return (await copyText(json)) === false ? 'Apertura condivisione…' : 'Dati copiati negli appunti';
  } catch {
    return 'Apertura condivisione…';
  }
}

/** Offers the export to the share sheet; the clipboard toast already told the outcome, so a failure is dropped. */
export async function shareExport(json: string, title = 'Z8 VARNOK Export'): Promise<void> {
  try {
    await Share.share({ message: json, title });
  } catch {
    // ignored on purpose
  }
}

/** The whole export road: the clipboard (its outcome is the toast), then the share sheet all the same. */
export async function exportText(
  json: string,
  showToast: (message: string) => void,
  title?: string,
): Promise<void> {
  showToast(await copyExport(json));
  await shareExport(json, title);
}
