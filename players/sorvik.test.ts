import { SORVIK_LETTERS } from '../data/model/vocab';
import {
  categoriesToSave,
  sorvikAverage,
  type SorvikCategories,
  type SorvikCategory,
  sorvikDiagnosis,
  sorvikTone,
  withNote,
  withScore,
  workingCategories,
} from './sorvik';

const TIMING = 'Timing basso → Drill su patience, rotazioni e fight timing.';
const NERVES = 'Nerves basso → Mental reset e anti-tilt routine.';
const AIM = 'Aim basso → Routine meccaniche giornaliere.';
const AWARENESS = 'Awareness basso → VOD review su info, audio e minimappa.';
const ANALYSIS = 'Analysis basso → Death journal e review guidata.';

/** Default working categories (all 5) with the given scores laid over them. */
function scores(overrides: Partial<Record<SorvikCategory, number>>): SorvikCategories {
  let categories = workingCategories({ categorie: {} });
  for (const [name, voto] of Object.entries(overrides)) {
    categories = withScore(categories, name as SorvikCategory, voto);
  }
  return categories;
}

describe('workingCategories', () => {
  it('gives every category the default entry when nothing is stored', () => {
    const categories = workingCategories({ categorie: {} });
    expect(Object.keys(categories)).toEqual([...SORVIK_LETTERS]);
    for (const name of SORVIK_LETTERS) {
      expect(categories[name]).toEqual({ voto: 5, nota: '', stato: 'In sviluppo' });
    }
  });

  it('keeps stored entries, fills a missing one and does not share objects with the stored record', () => {
    const stored = { Aim: { voto: 9, nota: 'flick ok', stato: 'Forte' } };
    const categories = workingCategories({ categorie: stored });
    expect(categories.Aim).toEqual({ voto: 9, nota: 'flick ok', stato: 'Forte' });
    expect(categories.Nerves).toEqual({ voto: 5, nota: '', stato: 'In sviluppo' });
    categories.Aim.nota = 'mutated';
    expect(stored.Aim.nota).toBe('flick ok');
  });
});

describe('sorvikAverage', () => {
  it.each([
    ['the default evaluation', {}, '5.0'],
    ['a sum of 31', { Aim: 6 }, '5.2'],
    ['Knowledge at 1', { Knowledge: 1 }, '4.3'],
    ['all tens', { Knowledge: 10, Aim: 10, Timing: 10, Awareness: 10, Nerves: 10, Analysis: 10 }, '10.0'],
    ['all ones', { Knowledge: 1, Aim: 1, Timing: 1, Awareness: 1, Nerves: 1, Analysis: 1 }, '1.0'],
    ['a sum of 35', { Knowledge: 10 }, '5.8'],
  ])('%s averages %s', (_case, overrides, expected) => {
    expect(sorvikAverage(scores(overrides))).toBe(expected);
  });
});

describe('sorvikDiagnosis', () => {
  it.each<[string, Partial<Record<SorvikCategory, number>>, string[]]>([
    ['no weak category', {}, []],
    ['Timing at 4, the threshold', { Timing: 4 }, [TIMING]],
    ['Timing at 5, just above it', { Timing: 5 }, []],
    ['Knowledge at 1, which has no rule', { Knowledge: 1 }, []],
    ['Aim, Timing and Analysis at 3', { Analysis: 3, Aim: 3, Timing: 3 }, [TIMING, AIM, ANALYSIS]],
    [
      'every category at 1',
      { Knowledge: 1, Aim: 1, Timing: 1, Awareness: 1, Nerves: 1, Analysis: 1 },
      [TIMING, NERVES, AIM, AWARENESS, ANALYSIS],
    ],
    ['Awareness and Nerves low', { Awareness: 2, Nerves: 4 }, [NERVES, AWARENESS]],
  ])('%s', (_case, overrides, expected) => {
    expect(sorvikDiagnosis(scores(overrides))).toEqual(expected);
  });
});

describe('score states and tones', () => {
  it.each([
    [10, 'Forte', 'success'],
    [8, 'Forte', 'success'],
    [7, 'Solido', 'info'],
    [6, 'Solido', 'info'],
    [5, 'In sviluppo', 'warning'],
    [4, 'In sviluppo', 'warning'],
    [3, 'Debole', 'danger'],
    [1, 'Debole', 'danger'],
  ])('a score of %i is %s in the %s tone', (voto, stato, tone) => {
    const categories = withScore(scores({}), 'Aim', voto);
    expect(categories.Aim).toEqual({ voto, nota: '', stato });
    expect(sorvikTone(categories.Aim.stato)).toBe(tone);
  });

  it('shows a state outside the vocabulary in the danger tone', () => {
    expect(sorvikTone('Sconosciuto')).toBe('danger');
  });
});

describe('categoriesToSave', () => {
  it('writes the six categories in list order with each state recomputed from its score', () => {
    // A stale state on Analysis must not survive the save.
    const working: SorvikCategories = {
      ...withNote(scores({ Knowledge: 2 }), 'Nerves', 'tilta dopo 2 round persi'),
      Analysis: { voto: 9, nota: '', stato: 'Debole' },
    };
    const saved = categoriesToSave(working);
    expect(Object.keys(saved)).toEqual([...SORVIK_LETTERS]);
    expect(saved.Analysis).toEqual({ voto: 9, nota: '', stato: 'Forte' });
    expect(saved.Knowledge).toEqual({ voto: 2, nota: '', stato: 'Debole' });
    expect(saved.Nerves).toEqual({ voto: 5, nota: 'tilta dopo 2 round persi', stato: 'In sviluppo' });
  });
});
