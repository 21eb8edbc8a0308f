import { coachChanges } from './coachEdit';

describe('coachChanges', () => {
  it.each([
    ['an empty name falls back', '', 'Focus', { nome: 'Coach Z8', focusSettimanale: 'Focus' }],
    ['a blank name falls back', ' \n\t ', 'Focus', { nome: 'Coach Z8', focusSettimanale: 'Focus' }],
    [
      'surrounding spaces go',
      '  Marco  ',
      '  Comms pulite. \n',
      { nome: 'Marco', focusSettimanale: 'Comms pulite.' },
    ],
    ['an empty focus stays empty', 'Marco', '   ', { nome: 'Marco', focusSettimanale: '' }],
    [
      'inner spaces and lines stay',
      'Coach  Rossi',
      'Uno\nDue',
      { nome: 'Coach  Rossi', focusSettimanale: 'Uno\nDue' },
    ],
  ])('%s', (_case, name, focus, expected) => {
    expect(coachChanges({ nome: name, focusSettimanale: focus })).toEqual(expected);
  });

  it.each([
    ['only the focus changed', { focusSettimanale: ' Comms ' }, { focusSettimanale: 'Comms' }],
    ['only the name changed', { nome: ' Anna ' }, { nome: 'Anna' }],
    ['nothing changed', {}, {}],
  ])('%s: the other field is not written', (_case, changed, expected) => {
    expect(coachChanges(changed)).toEqual(expected);
  });
});
