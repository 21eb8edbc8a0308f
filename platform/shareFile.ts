import * as Sharing from 'expo-sharing';

import { SHARE_UNAVAILABLE } from './shareTextFile.types';

/** Hands a stored file to the phone's share sheet; fails with SHARE_UNAVAILABLE where there is none. */
export async function shareFile(
  uri: string,
  { mime, uti, title }: { mime: string; uti: string; title: string },
) {
  if (!(await Sharing.isAvailableAsync())) throw new Error(SHARE_UNAVAILABLE);
  await Sharing.shareAsync(uri, { mimeType: mime, dialogTitle: title, UTI: uti });
}
