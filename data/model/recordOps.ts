// Pure list rules of the coaching store: each builds a new list and leaves its input untouched.
import { type Coach, type SorvikEval, type SorvikScore } from './types';
import { SORVIK_LETTERS } from './vocab';

export const DEFAULT_COACH: Readonly<Coach> = Object.freeze({
  nome: 'Coach Z8',
  tag: 'Z8 VARNOK Coach',
  metodo: 'SORVIK',
  focusSettimanale: 'Disciplina prima del rank.',
});

/** The new record goes to the head: lists keep the newest first. */
export function prepend<T>(list: readonly T[], record: T): T[] {
  return [record, ...list];
}

/** Fields to lay over a record, or a function of the record as it is now (for cycling a status). */
export type FieldsOf<T> = Partial<T> | ((current: T) => Partial<T>);

/** Lays the fields over every record with that `id`; positions are kept. */
export function updateById<T extends { id: string }>(
  list: readonly T[],
  id: string,
  fields: FieldsOf<T>,
): T[] {
  return list.map((record) =>
    record.id === id ? { ...record, ...(typeof fields === 'function' ? fields(record) : fields) } : record,
  );
}

/** A category nobody has scored yet: 5, "In sviluppo", no note. Copy it before use. */
export const DEFAULT_SORVIK_SCORE: Readonly<SorvikScore> = Object.freeze({
  voto: 5,
  nota: '',
  stato: 'In sviluppo',
});

/** Six categories at the default score: shown for a player who has no evaluation yet. */
export function defaultSorvik(playerId: string, updatedAt: string): SorvikEval {
  const categorie: Record<string, SorvikScore> = {};
  for (const letter of SORVIK_LETTERS) categorie[letter] = { ...DEFAULT_SORVIK_SCORE };
  return { playerId, categorie, updatedAt };
}

/** Replaces the player's evaluation in place, or puts a new one at the head. */
export function upsertSorvikList(
  list: readonly SorvikEval[],
  playerId: string,
  categorie: Record<string, SorvikScore>,
  updatedAt: string,
): SorvikEval[] {
  if (list.some((e) => e.playerId === playerId)) {
    return list.map((e) => (e.playerId === playerId ? { ...e, categorie, updatedAt } : e));
  }
  return prepend(list, { playerId, categorie, updatedAt });
}
