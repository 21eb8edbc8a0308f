import { formatSize, pad2 } from '../data/model/format';

/** "Copia dei dati precedenti: 12/03/2027, 1,4 MB"; the date is left out when it was not noted. */
export function previousCopyText(at: string | null, characters: number): string {
  const d = at === null ? null : new Date(at);
  const date =
    d && !Number.isNaN(d.getTime())
      ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}, `
      : '';
  return `Copia dei dati precedenti: ${date}${formatSize(characters)}`;
}
