import { DEFAULT_COACH } from '../data/model/recordOps';
import { type Coach } from '../data/model/types';

/** The fields the profile form edits. */
export type CoachFields = Pick<Coach, 'nome' | 'focusSettimanale'>;

export function coachFormValues(coach: Coach): CoachFields {
  return { nome: coach.nome, focusSettimanale: coach.focusSettimanale };
}

/** What the profile saves of the fields changed: each trimmed, a blank name falls back to the default name. */
export function coachChanges(changed: Partial<CoachFields>): Partial<CoachFields> {
  const out: Partial<CoachFields> = {};
  if (changed.nome !== undefined) out.nome = changed.nome.trim() || DEFAULT_COACH.nome;
  if (changed.focusSettimanale !== undefined) out.focusSettimanale = changed.focusSettimanale.trim();
  return out;
}
