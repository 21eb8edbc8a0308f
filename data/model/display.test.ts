import { dash, shownCategory, shownName, shownNumber, shownOutOf, shownText } from './display';
import { formatAverage } from './format';
import { playerLine } from './playerLine';
import { type Player } from './types';

describe('a value read from a record, as shown', () => {
  it.each<[string, unknown, string, string, string, string]>([
    // [case, value, shownText, dash, shownName, shownNumber]
    ['a text', 'Aim', 'Aim', 'Aim', 'Aim', '—'],
    ['an empty text', '', '', '—', 'Senza nome', '—'],
    ['a blank text', '  ', '  ', '  ', 'Senza nome', '—'],
    ['absent', undefined, '—', '—', 'Senza nome', '—'],
    ['null', null, '—', '—', 'Senza nome', '—'],
    ['a whole number', 7, '—', '—', 'Senza nome', '7'],
    ['zero', 0, '—', '—', 'Senza nome', '0'],
    ['a fraction', 2.5, '—', '—', 'Senza nome', '2.5'],
    ['not a number', NaN, '—', '—', 'Senza nome', '—'],
    ['an overflow', Infinity, '—', '—', 'Senza nome', '—'],
    ['a negative overflow', -Infinity, '—', '—', 'Senza nome', '—'],
    ['a number as text', '7', '7', '7', '7', '—'],
    ['an object', { a: 1 }, '—', '—', 'Senza nome', '—'],
  ])('%s', (_, value, text, dashed, name, number) => {
    expect([shownText(value), dash(value), shownName(value), shownNumber(value)]).toEqual([
      text,
      dashed,
      name,
      number,
    ]);
  });

  it('keeps a given fallback for a text that is not there', () => {
    expect(shownText(undefined, '')).toBe('');
    expect(shownText('x', '')).toBe('x');
  });

  it.each<[unknown, string | undefined]>([
    ['Timing', 'Timing'],
    ['', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('a category %p is drawn as %p', (value, shown) => {
    expect(shownCategory(value)).toBe(shown);
  });

  it.each([
    { name: '5.25', value: 5.25, shown: '5.3' },
    { name: '7', value: 7, shown: '7.0' },
    { name: 'that is not a number', value: NaN, shown: '—' },
    { name: 'Infinity', value: Infinity, shown: '—' },
  ])('the average $name reads "$shown"', ({ value, shown }) => {
    expect(formatAverage(value)).toBe(shown);
  });

  it.each<[unknown, number, string]>([
    [7, 10, '7/10'],
    [0, 5, '0/5'],
    [Infinity, 10, '—'],
    [-Infinity, 10, '—'],
    [NaN, 10, '—'],
    [undefined, 10, '—'],
    ['7', 5, '—'],
  ])('the score %p out of %p reads %p, never a bare scale', (value, max, shown) => {
    expect(shownOutOf(value, max)).toBe(shown);
  });

  it.each<[Partial<Player> | undefined, string]>([
    [{ nome: 'Luca', nickname: 'ACE' }, 'Luca · ACE'],
    [{ nickname: 'ACE' }, 'Senza nome · ACE'],
    [{ nome: 'Luca' }, 'Luca · —'],
    [{}, 'Senza nome · —'],
    [undefined, 'Player rimosso'],
  ])('the player line of %j', (player, line) => {
    expect(playerLine(player as Player | undefined)).toBe(line);
  });
});
