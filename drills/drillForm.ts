import { type Drill } from '../data/model/types';

export type DrillFields = Pick<
  Drill,
  | 'nome'
  | 'categoria'
  | 'durata'
  | 'livello'
  | 'obiettivo'
  | 'istruzioni'
  | 'erroreCorrege'
  | 'frequenza'
  | 'noteCoach'
>;

export const DRILL_DEFAULTS: DrillFields = {
  nome: '',
  categoria: 'Aim',
  durata: '15 min',
  livello: 'Base',
  obiettivo: '',
  istruzioni: '',
  erroreCorrege: '',
  frequenza: '',
  noteCoach: '',
};

/** The form's starting values: the drill's own, or the default where a field is absent. */
export function drillFormValues(drill: Drill | undefined): DrillFields {
  if (!drill) return { ...DRILL_DEFAULTS };
  const out = { ...DRILL_DEFAULTS };
  for (const key of Object.keys(DRILL_DEFAULTS) as (keyof DrillFields)[]) {
    const value = drill[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export function drillFormError(fields: DrillFields): string | null {
  return fields.nome.trim() && fields.obiettivo.trim() ? null : 'Nome e obiettivo sono obbligatori.';
}

type TextKey = Exclude<keyof DrillFields, 'categoria' | 'livello'>;

export interface DrillTextField {
  key: TextKey;
  label: string;
  placeholder: string;
  testID: string;
  multiline?: boolean;
}

export const DRILL_MAIN_FIELDS: DrillTextField[] = [
  { key: 'durata', label: 'Durata', placeholder: 'Es. 20 min', testID: 'input-durata' },
  {
    key: 'frequenza',
    label: 'Frequenza consigliata',
    placeholder: 'Es. 3 volte a settimana',
    testID: 'input-frequenza',
  },
];

export const DRILL_TEXT_FIELDS: DrillTextField[] = [
  {
    key: 'obiettivo',
    label: 'Obiettivo *',
    placeholder: 'Cosa il drill allena',
    testID: 'input-drill-obiettivo',
    multiline: true,
  },
  {
    key: 'istruzioni',
    label: 'Istruzioni',
    placeholder: 'Come si esegue',
    testID: 'input-istruzioni',
    multiline: true,
  },
  {
    key: 'erroreCorrege',
    label: 'Errore che corregge',
    placeholder: 'Es. Tilt post-deathstreak',
    testID: 'input-errore',
    multiline: true,
  },
  {
    key: 'noteCoach',
    label: 'Note coach',
    placeholder: 'Note interne',
    testID: 'input-drill-note',
    multiline: true,
  },
];
