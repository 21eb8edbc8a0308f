import { render, screen } from '@testing-library/react-native';

import { ScoreTrack } from './ScoreTrack';

describe('ScoreTrack', () => {
  it.each<[number, `${number}%`]>([
    [7, '70%'],
    [10, '100%'],
    [14, '100%'],
    [0, '0%'],
    [-3, '0%'],
  ])('a score of %p fills %s of the bar', (value, width) => {
    render(<ScoreTrack value={value} fillTestID="fill" />);
    expect(screen.getByTestId('fill')).toHaveStyle({ width });
  });
});
