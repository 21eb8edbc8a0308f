import { type Drill } from '../data/model/types';
import { visibleDrills } from './drillFilter';
import { DRILL_DEFAULTS, drillFormError, drillFormValues } from './drillForm';
import { assignmentTone, levelTone } from './tones';

const drill = (id: string, fields: Partial<Drill> = {}): Drill => ({
  ...DRILL_DEFAULTS,
  id,
  nome: `Drill ${id}`,
  obiettivo: 'Obiettivo',
  createdAt: '2026-03-01T10:00:00.000Z',
  ...fields,
});

describe('visibleDrills', () => {
  const library = [
    drill('a', { categoria: 'Aim' }),
    drill('b', { categoria: 'Game Sense' }),
    drill('c', { categoria: 'Aim' }),
    drill('d', { categoria: 'Varie' }),
  ];
  it.each([
    ['Tutti', ['a', 'b', 'c', 'd']],
    ['Aim', ['a', 'c']],
    ['Game Sense', ['b']],
    ['Mental', []],
    ['aim', []],
  ])('chip %j → %j', (chip, ids) => expect(visibleDrills(library, chip).map((d) => d.id)).toEqual(ids));
});

describe('drill tones', () => {
  it.each([
    ['Base', 'neutral'],
    ['Intermedio', 'info'],
    ['Avanzato', 'warning'],
    ['Esperto', 'neutral'],
  ])('level %j → %s', (livello, tone) => expect(levelTone(livello)).toBe(tone));

  it.each([
    ['Assegnato', 'neutral'],
    ['In corso', 'warning'],
    ['Da verificare', 'danger'],
    ['Completato', 'success'],
    ['Sospeso', 'neutral'],
  ])('assignment %j → %s', (stato, tone) => expect(assignmentTone(stato)).toBe(tone));
});

describe('drill form', () => {
  it('starts from the defaults without a drill', () => {
    expect(drillFormValues(undefined)).toEqual({
      nome: '',
      categoria: 'Aim',
      durata: '15 min',
      livello: 'Base',
      obiettivo: '',
      istruzioni: '',
      erroreCorrege: '',
      frequenza: '',
      noteCoach: '',
    });
  });

  it('takes the drill fields as stored, an empty duration included, and defaults only absent ones', () => {
    const stored = { ...drill('x', { durata: '', istruzioni: ' passo 1 ' }) } as Partial<Drill>;
    delete stored.livello;
    const values = drillFormValues(stored as Drill);
    expect(values).toMatchObject({ nome: 'Drill x', durata: '', istruzioni: ' passo 1 ', livello: 'Base' });
    expect(values).not.toHaveProperty('id');
    expect(values).not.toHaveProperty('createdAt');
  });

  it.each([
    ['', 'x', 'Nome e obiettivo sono obbligatori.'],
    ['Aim', '  \n ', 'Nome e obiettivo sono obbligatori.'],
    [' Aim ', 'x', null],
  ])('nome %j and obiettivo %j → %j', (nome, obiettivo, message) => {
    expect(drillFormError({ ...DRILL_DEFAULTS, nome, obiettivo })).toBe(message);
  });
});
