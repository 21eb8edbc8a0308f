import { DEFAULT_COACH } from '../data/model/recordOps';
import { type Coach } from '../data/model/types';

/** The fields the profile saves: both trimmed, a blank name falls back to the default name. */
export function coachChanges(
  nameInput: string,
  focusInput: string,
): Pick<Coach, 'nome' | 'focusSettimanale'> {
  return { nome: nameInput.trim() || DEFAULT_COACH.nome, focusSettimanale: focusInput.trim() };
}
