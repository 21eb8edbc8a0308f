import { storageUsageText } from './storageUsageText';

describe('storageUsageText', () => {
  it.each([
    [0, null, 'Spazio usato: 0 KB'],
    [1, null, 'Spazio usato: 1 KB'],
    [99_999, null, 'Spazio usato: 100 KB'],
    [100_000, null, 'Spazio usato: 0,1 MB'],
    [1_249_999, null, 'Spazio usato: 1,2 MB'],
    [1_250_000, '5 MB', 'Spazio usato: 1,3 MB di 5 MB'],
    [4_980_000, '5 MB', 'Spazio usato: 5,0 MB di 5 MB'],
  ])('%d characters (limit %s): %s', (characters, limit, line) => {
    expect(storageUsageText(characters, limit)).toBe(line);
  });
});
