// Where a history search found its word, for a card whose shown texts do not hold it.
import { foldText } from '../data/model/foldText';
import { type Player, type Session } from '../data/model/types';

/** The card shows about this much of the objective (two lines on a narrow phone). */
export const SHOWN_OBJECTIVE = 80;
/** Characters kept on each side of the word. */
const AROUND = 24;

const FIELDS = [
  ['obiettivo', 'Obiettivo'],
  ['erroriOsservati', 'Errori'],
  ['miglioramenti', 'Miglioramenti'],
  ['compitoProssima', 'Compito'],
  ['notePrivate', 'Note private'],
] as const;

/** Where `query` (folded) first stands in `text`, counted in `text`'s own characters; -1 if nowhere. */
function foundAt(text: string, query: string): { start: number; end: number } | null {
  // Folding one character at a time keeps the positions of the original.
  const chars = [...text];
  const folded = chars.map(foldText);
  const joined = folded.join('');
  const hit = joined.indexOf(query);
  if (hit < 0) return null;
  let offset = 0;
  let start = -1;
  let end = chars.length;
  for (let i = 0; i < chars.length; i++) {
    if (start < 0 && offset + folded[i].length > hit) start = i;
    offset += folded[i].length;
    if (offset >= hit + query.length) {
      end = i + 1;
      break;
    }
  }
  return { start, end };
}

/**
 * "Compito: …ripetere il pop-flash su B…": the field and the words around the match, when the
 * match is in none of the card's shown texts; null when the card shows it or nothing matches.
 */
export function searchSnippet(session: Session, player: Player | undefined, search: string): string | null {
  const query = foldText(search).trim();
  if (!query) return null;
  const shown = [player?.nome, player?.nickname, session.gioco, session.tipo];
  if (shown.some((text) => foldText(text).includes(query))) return null;
  for (const [key, name] of FIELDS) {
    const text = typeof session[key] === 'string' ? session[key] : '';
    const at = foundAt(text, query);
    if (!at) continue;
    if (key === 'obiettivo' && at.end <= SHOWN_OBJECTIVE) return null;
    const chars = [...text];
    const from = Math.max(0, at.start - AROUND);
    const to = Math.min(chars.length, at.end + AROUND);
    let cut = chars.slice(from, to).join('').replace(/\s+/g, ' ');
    // A word cut at either end is left out, unless the match itself is that word.
    if (from > 0) cut = cut.replace(/^\S*\s(?=.*\S)/, '');
    if (to < chars.length) cut = cut.replace(/(?<=\S.*)\s\S*$/, '').replace(/[,;:.]$/, '');
    return `${name}: ${from > 0 ? '…' : ''}${cut.trim()}${to < chars.length ? '…' : ''}`;
  }
  return null;
}
