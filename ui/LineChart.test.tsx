import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Polyline } from 'react-native-svg';

import { LineChart, type LineChartProps } from './LineChart';

const DAY = 86400000;

function draw(values: number[][], xs: number[], extra: Partial<LineChartProps> = {}) {
  const view = render(
    <LineChart
      {...extra}
      testID="chart"
      xs={xs}
      series={values.map((v, i) => ({ label: `S${i}`, values: v }))}
      min={1}
      max={10}
      startLabel="1/3/2026"
      endLabel="9/3/2026"
      accessibilityLabel="Aim: 4 → 8 in 3 valutazioni"
      legend
    />,
  );
  // The drawing waits for its width.
  fireEvent(screen.getByTestId('chart').parent as never, 'layout', {
    nativeEvent: { layout: { width: 232, height: 160, x: 0, y: 0 } },
  });
  return view;
}

describe('LineChart', () => {
  it('places points by time on the fixed scale, clamping values outside it', () => {
    const view = draw([[4, 7, 12]], [0, 1 * DAY, 4 * DAY]);
    // Plot spans x 24..224 and y 8..140 for 10..1: 4 → 96, 7 → 52, 12 is drawn at 10 → 8.
    const [line] = view.UNSAFE_getAllByType(Polyline);
    expect(line.props.points).toBe('24,96 74,52 224,8');
    expect(view.UNSAFE_getAllByType(Circle)).toHaveLength(3);
    expect(screen.getByTestId('chart').props.accessibilityLabel).toBe('Aim: 4 → 8 in 3 valutazioni');
    expect(screen.getByText('1/3/2026')).toBeTruthy();
  });

  it('draws a line per series with its legend, and points of one moment in the middle', () => {
    const view = draw(
      [
        [1, 10],
        [4, 4],
      ],
      [7, 7],
    );
    expect(view.UNSAFE_getAllByType(Polyline).map((l) => l.props.points)).toEqual([
      '124,140 124,8',
      '124,96 124,96',
    ]);
    expect(screen.getByText('S0')).toBeTruthy();
    expect(screen.getByText('S1')).toBeTruthy();
  });
});

describe('LineChart points', () => {
  const readouts = ['Aim 4/10 · 1/3/2026', 'Aim 7/10 · 2/3/2026', 'Aim 9/10 · 5/3/2026'];

  it.each([
    ['three points', [0, 1 * DAY, 4 * DAY]],
    ['two points, both at the edges of the plot', [0, 4 * DAY]],
  ])('with %s, every dot lies well inside its own tap area', (_name, xs) => {
    const view = draw([xs.map((_, i) => 4 + i)], xs, { readouts: readouts.slice(0, xs.length) });
    const dots = view.UNSAFE_getAllByType(Circle);
    xs.forEach((_, i) => {
      const area = screen.getByTestId(`chart-point-${i}`);
      const [{ left, width }] = [area.props.style].flat(2).filter((s) => s && 'left' in s);
      const { cx, r } = dots[i].props;
      expect(cx - r).toBeGreaterThanOrEqual(left);
      expect(cx + r).toBeLessThanOrEqual(left + width);
    });
  });

  it('reads a tapped point below the plot, and marks the given values on the axis', () => {
    draw([[4, 7, 9]], [0, DAY, 4 * DAY], { readouts, ticks: [1, 5, 10] });
    for (const tick of ['1', '5', '10']) expect(screen.getByText(tick)).toBeTruthy();
    expect(screen.queryByText('6')).toBeNull();
    fireEvent.press(screen.getByTestId('chart-point-2'));
    expect(screen.getByTestId('chart-point-readout')).toHaveTextContent('Aim 9/10 · 5/3/2026');
  });
});
