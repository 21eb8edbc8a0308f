import { countText } from './countText';

describe('countText', () => {
  it.each([
    [0, 'allievi nel varnok'],
    [1, 'allievo nel varnok'],
    [2, 'allievi nel varnok'],
    [11, 'allievi nel varnok'],
    [21, 'allievi nel varnok'],
    [-1, 'allievi nel varnok'],
  ])('%i → "%i %s"', (n, words) => {
    expect(countText(n, 'allievo nel varnok', 'allievi nel varnok')).toBe(`${n} ${words}`);
  });
});
