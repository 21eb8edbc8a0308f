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
    expect(coachChanges(name, focus)).toEqual(expected);
  });
});
