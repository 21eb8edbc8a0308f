import { countText } from './countText';

describe('countText', () => {
  it.each([
    { n: 0, words: 'allievi nel varnok' },
    { n: 1, words: 'allievo nel varnok' },
    { n: 2, words: 'allievi nel varnok' },
    { n: 11, words: 'allievi nel varnok' },
    { n: 21, words: 'allievi nel varnok' },
    { n: -1, words: 'allievi nel varnok' },
  ])('$n → "$n $words"', ({ n, words }) => {
    expect(countText(n, 'allievo nel varnok', 'allievi nel varnok')).toBe(`${n} ${words}`);
  });
});
