import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { SHARE_UNAVAILABLE, type TextFileAdapter } from './shareTextFile.types';

const adapter = {
  async shareTextFile(fileName, text, { mime, uti }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error(SHARE_UNAVAILABLE);
    const file = new File(Paths.cache, fileName);
    // An earlier file of the same name is replaced.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: mime, dialogTitle: fileName, UTI: uti });
  },
} satisfies TextFileAdapter;

export const { shareTextFile } = adapter;
