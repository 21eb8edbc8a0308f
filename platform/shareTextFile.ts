import { File, Paths } from 'expo-file-system';

import { shareFile } from './shareFile';
import { type TextFileAdapter } from './shareTextFile.types';

const adapter = {
  async shareTextFile(fileName, text, { mime, uti }) {
    const file = new File(Paths.cache, fileName);
    // An earlier file of the same name is replaced.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await shareFile(file.uri, { mime, uti, title: fileName });
  },
} satisfies TextFileAdapter;

export const { shareTextFile } = adapter;
