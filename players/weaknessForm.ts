import { type Weakness } from '../data/model/types';

export type WeaknessFields = Omit<Weakness, 'id' | 'createdAt' | 'playerId' | 'drillId'>;

export const WEAKNESS_DEFAULTS: WeaknessFields = {
  titolo: '',
  categoria: 'Aim',
  gravita: 3,
  frequenza: 'media',
  stato: 'Aperta',
  descrizione: '',
  correzione: '',
};

/** The form's fields: those of `weakness` when it edits one (the default where a field is absent), else the defaults. */
export function weaknessFormValues(weakness?: Weakness): WeaknessFields {
  if (!weakness) return WEAKNESS_DEFAULTS;
  const keys = Object.keys(WEAKNESS_DEFAULTS) as (keyof WeaknessFields)[];
  return Object.fromEntries(
    keys.map((key) => [key, weakness[key] ?? WEAKNESS_DEFAULTS[key]]),
  ) as WeaknessFields;
}

/** Only the first failing check is reported; a missing player comes before the title. */
export function weaknessFormError(playerId: string | undefined, fields: WeaknessFields): string | null {
  if (!playerId) return 'Player mancante.';
  if (!fields.titolo.trim()) return 'Inserisci un titolo.';
  return null;
}
