import { sizeText } from './sizeText';

it.each([
  [1, '1 KB'],
  [850_000, '850 KB'],
  [2_500_000, '2.5 MB'],
  [734_000_000, '734 MB'],
  [1_230_000_000, '1.2 GB'],
])('%d bytes → %s', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});
