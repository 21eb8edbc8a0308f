import { type TextFileAdapter } from './shareTextFile.types';

const adapter = {
  async shareTextFile(fileName, text, { mime }) {
    const url = URL.createObjectURL(new Blob([text], { type: mime }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy once the click's task has run.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
} satisfies TextFileAdapter;

export const { shareTextFile } = adapter;
