// Rules of the six-category evaluation: working copy, average, states and the automatic diagnosis.
import { formatAverage } from '../data/model/format';
import { DEFAULT_SORVIK_SCORE } from '../data/model/recordOps';
import { type SorvikEval, type SorvikScore } from '../data/model/types';
import { SORVIK_LETTERS, statusFromVoto } from '../data/model/vocab';
import { type BadgeTone } from '../ui';

export type SorvikCategory = (typeof SORVIK_LETTERS)[number];
export type SorvikCategories = Record<SorvikCategory, SorvikScore>;

export const SORVIK_SUBTITLES: Record<SorvikCategory, string> = {
  Knowledge: 'Mappe, utility, calls',
  Aim: 'Meccanica, precisione',
  Timing: 'Rotazioni, fight timing',
  Awareness: 'Info, audio, minimappa',
  Nerves: 'Mental, tilt control',
  Analysis: 'VOD review, self-coaching',
};

// Knowledge has no rule on purpose; the order here is the order the lines are shown in.
const DIAGNOSIS_RULES: readonly (readonly [SorvikCategory, string])[] = [
  ['Timing', 'Timing basso → Drill su patience, rotazioni e fight timing.'],
  ['Nerves', 'Nerves basso → Mental reset e anti-tilt routine.'],
  ['Aim', 'Aim basso → Routine meccaniche giornaliere.'],
  ['Awareness', 'Awareness basso → VOD review su info, audio e minimappa.'],
  ['Analysis', 'Analysis basso → Death journal e review guidata.'],
];

// One step above "Debole": a 4 is still "In sviluppo" but already calls for work.
const DIAGNOSIS_THRESHOLD = 4;

/**
 * The panel's working copy of an evaluation, one entry per category in list order.
 * A stored evaluation missing a category (older or damaged data) gets the default entry for it.
 */
export function workingCategories(evaluation: Pick<SorvikEval, 'categorie'>): SorvikCategories {
  const out = {} as SorvikCategories;
  for (const name of SORVIK_LETTERS) {
    const stored = evaluation.categorie[name];
    out[name] = stored ? { ...stored } : { ...DEFAULT_SORVIK_SCORE };
  }
  return out;
}

/** The categories as saved: list order, each state recomputed from its score. */
export function categoriesToSave(categories: SorvikCategories): SorvikCategories {
  const out = {} as SorvikCategories;
  for (const name of SORVIK_LETTERS) {
    const { voto, nota } = categories[name];
    out[name] = { voto, nota, stato: statusFromVoto(voto) };
  }
  return out;
}

export function withScore(
  categories: SorvikCategories,
  name: SorvikCategory,
  voto: number,
): SorvikCategories {
  return { ...categories, [name]: { ...categories[name], voto, stato: statusFromVoto(voto) } };
}

export function withNote(categories: SorvikCategories, name: SorvikCategory, nota: string): SorvikCategories {
  return { ...categories, [name]: { ...categories[name], nota } };
}

/** The sum of the six scores over six, one decimal with a point: a sum of 31 gives "5.2". */
export function sorvikAverage(categories: SorvikCategories): string {
  const sum = SORVIK_LETTERS.reduce((acc, name) => acc + categories[name].voto, 0);
  return formatAverage(sum / SORVIK_LETTERS.length);
}

export function sorvikDiagnosis(categories: SorvikCategories): string[] {
  return DIAGNOSIS_RULES.filter(([name]) => categories[name].voto <= DIAGNOSIS_THRESHOLD).map(
    ([, line]) => line,
  );
}

export function sorvikTone(stato: string): BadgeTone {
  switch (stato) {
    case 'Forte':
      return 'success';
    case 'Solido':
      return 'info';
    case 'In sviluppo':
      return 'warning';
    default:
      return 'danger';
  }
}
