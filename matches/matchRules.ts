// The match form's rules: the rating typed, the result required, the rank question after a save,
// and the review a match starts.
import { type DateTimeParts, toDateTimeIso } from '../appointments/appointmentTime';
import { type Match, type NewRecord, type Player, type Vod } from '../data/model/types';
import { POINTS } from '../data/model/valueRules';
import { MATCH_TYPES } from '../data/model/vocab';

export const MAX_POINTS = POINTS.max;

/** A stored text field as a text: a damaged record may have lost it. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
export const POINTS_MESSAGE = 'I punti devono essere un numero intero tra 0 e 99.999.';
export const RESULT_MESSAGE = 'Scegli il risultato.';
export const MATCH_FUTURE_MESSAGE = 'La partita non può essere nel futuro.';

/** A stored rating the app can show: a whole number 0–99,999. */
export const isPoints = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_POINTS;

/** Typed points: empty is none; else a whole number 0–99,999 (a dot or space between thousands allowed). */
export function readPoints(text: string): { ok: true; value?: number } | { ok: false } {
  const trimmed = text.trim();
  if (!trimmed) return { ok: true };
  const digits = /^\d{1,3}(?:[. ]\d{3})+$/.test(trimmed) ? trimmed.replace(/[. ]/g, '') : trimmed;
  if (!/^\d+$/.test(digits)) return { ok: false };
  const value = Number(digits);
  return value <= MAX_POINTS ? { ok: true, value } : { ok: false };
}

/** What the form holds besides the moment: the texts as typed, `punti` and `rank` as text. */
export type MatchFields = Omit<NewRecord<Match>, 'data' | 'punti' | 'rank' | 'vodId'> & {
  /** Empty until one is chosen. */
  risultato: string;
  punti: string;
  rank: string;
};

export function newMatchFields(player: Player): MatchFields {
  return {
    playerId: player.id,
    gioco: textOf(player.giocoPrincipale),
    tipo: MATCH_TYPES[0],
    mappa: '',
    personaggio: '',
    risultato: '',
    punteggio: '',
    punti: '',
    rank: '',
    note: '',
  };
}

export function matchFieldsOf(match: Match): MatchFields {
  const valid = readPoints(String(match.punti ?? ''));
  return {
    playerId: match.playerId,
    gioco: textOf(match.gioco),
    tipo: textOf(match.tipo) || MATCH_TYPES[0],
    mappa: textOf(match.mappa),
    personaggio: textOf(match.personaggio),
    risultato: textOf(match.risultato),
    punteggio: textOf(match.punteggio),
    // A rating out of range reads as none rather than as a number the form then refuses.
    punti: valid.ok && valid.value !== undefined ? String(valid.value) : '',
    rank: textOf(match.rank),
    note: textOf(match.note),
  };
}

/** What the form holds: the fields, the stored moment of an edited match, the moment picked. */
export interface MatchHeld extends MatchFields {
  data?: string;
  /** Chosen with the pickers; null while they were not used. */
  when: DateTimeParts | null;
}

export function heldOf(match: Match): MatchHeld {
  return { ...matchFieldsOf(match), data: match.data, when: null };
}

/**
 * The update of an edited match from what the coach changed: a chosen moment becomes `data`, the
 * typed rating a number (emptied, it is cleared, as is an emptied rank); nothing else is written.
 */
export function matchChanges(changed: Partial<MatchHeld>): Partial<Omit<Match, 'id'>> {
  const { when, data: _data, punti, rank, ...fields } = changed;
  const out: Partial<Omit<Match, 'id'>> = { ...fields };
  for (const key of ['gioco', 'mappa', 'personaggio', 'punteggio'] as const) {
    const text = fields[key];
    if (text !== undefined) out[key] = text.trim();
  }
  if (when) out.data = toDateTimeIso(when);
  if (punti !== undefined) {
    const points = readPoints(punti);
    if (points.ok) out.punti = points.value;
  }
  if (rank !== undefined) out.rank = rank.trim() || undefined;
  return out;
}

/** The first refusal of the fields, with the control it points at; null when they may be saved. */
export function matchFieldsError(fields: MatchFields): { message: string; field: string } | null {
  if (!fields.risultato) return { message: RESULT_MESSAGE, field: 'match-risultato' };
  if (!readPoints(fields.punti).ok) return { message: POINTS_MESSAGE, field: 'match-punti' };
  return null;
}

/**
 * The record's fields as stored: texts trimmed where they name things; an emptied `punti` or `rank`
 * is `undefined`, which an update clears and a new record leaves out.
 */
export function matchRecordOf(fields: MatchFields, data: string): Omit<NewRecord<Match>, 'vodId'> {
  const points = readPoints(fields.punti);
  const rank = fields.rank.trim();
  return {
    playerId: fields.playerId,
    data,
    gioco: fields.gioco.trim(),
    tipo: fields.tipo,
    mappa: fields.mappa.trim(),
    personaggio: fields.personaggio.trim(),
    risultato: fields.risultato,
    punteggio: fields.punteggio.trim(),
    punti: points.ok ? points.value : undefined,
    rank: rank || undefined,
    note: fields.note,
  };
}

/**
 * The rank to offer as the player's current one: the saved match's, when it differs from the
 * player's and no other match of theirs is newer.
 */
export function rankToOffer(
  saved: Pick<Match, 'id' | 'data' | 'rank'>,
  player: Pick<Player, 'rankAttuale'>,
  playerMatches: readonly Pick<Match, 'id' | 'data'>[],
): string | null {
  const rank = textOf(saved.rank).trim();
  if (!rank || rank === textOf(player.rankAttuale).trim()) return null;
  const at = Date.parse(saved.data);
  const newer = playerMatches.some((m) => m.id !== saved.id && Date.parse(m.data) > at);
  return newer ? null : rank;
}

export const rankQuestion = (rank: string) => `Aggiornare il rank attuale a ${rank}?`;

/** Earlier characters of the player, most played first, for the field's suggestions. */
export function characterSuggestions(playerMatches: readonly Match[], limit = 6): string[] {
  const counts = new Map<string, number>();
  for (const m of playerMatches) {
    const name = textOf(m.personaggio).trim();
    if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'it'))
    .slice(0, limit)
    .map(([name]) => name);
}

/** The review a match starts: "{tipo} {risultato} – {mappa}", its map, type and result. */
export function vodDraftOf(match: Match): Omit<NewRecord<Vod>, 'timestamps'> {
  const [tipo, risultato, mappa] = [match.tipo, match.risultato, match.mappa].map(textOf);
  const result = [risultato, textOf(match.punteggio)].filter((t) => t.trim()).join(' ');
  const head = [tipo, risultato].filter(Boolean).join(' ');
  return {
    playerId: match.playerId,
    titolo: mappa ? `${head} – ${mappa}` : head,
    gioco: textOf(match.gioco),
    mappa,
    modalita: tipo,
    risultato: result,
    link: '',
    noteGenerali: '',
  };
}
