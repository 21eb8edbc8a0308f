import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { colors, spacing, typography } from './theme';

/** Line colours, in the order the series are given. */
export const chartPalette = [
  colors.accent,
  colors.info,
  colors.success,
  colors.warning,
  colors.textSecondary,
];

export interface ChartSeries {
  label: string;
  /** One value per point of `xs`. */
  values: readonly number[];
}

export interface LineChartProps {
  /** Where each point sits along the time axis (milliseconds); points sharing one moment stack. */
  xs: readonly number[];
  series: readonly ChartSeries[];
  /** The fixed value scale; values outside it are drawn at its edge. */
  min: number;
  max: number;
  /** Values marked on the axis; the two ends and the middle unless given. */
  ticks?: readonly number[];
  /** Texts under the first and the last point. */
  startLabel: string;
  endLabel: string;
  /** The trend said in words, for screen readers; the drawing itself is hidden from them. */
  accessibilityLabel: string;
  legend?: boolean;
  height?: number;
  testID?: string;
  /** What a tapped point reads (its date and value), one per point of `xs`; without them points are not tappable. */
  readouts?: readonly string[];
}

const PAD = { left: 24, right: 8, top: 8, bottom: 20 };

/** A line per series over time on a fixed scale, drawn once the width is known. */
export function LineChart({
  xs,
  series,
  min,
  max,
  startLabel,
  endLabel,
  accessibilityLabel,
  legend = false,
  height = 160,
  testID,
  readouts,
  ticks = [min, Math.round((min + max) / 2), max],
}: LineChartProps) {
  const [width, setWidth] = useState(0);
  const [picked, setPicked] = useState<number | null>(null);
  // A point from an earlier set of points (another range or metric) reads nothing.
  const shownPick = picked !== null && picked < xs.length ? picked : null;
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  const plotW = Math.max(0, width - PAD.left - PAD.right);
  const plotH = height - PAD.top - PAD.bottom;
  const first = Math.min(...xs);
  const span = Math.max(...xs) - first;
  const xOf = (t: number) => PAD.left + (span > 0 ? ((t - first) / span) * plotW : plotW / 2);
  const yOf = (v: number) => PAD.top + ((max - Math.min(max, Math.max(min, v))) / (max - min)) * plotH;
  // Each point's tap area reaches halfway to its neighbours, and the outer ones to the chart's
  // edges, so every dot lies well inside its own.
  const order = xs.map((_, i) => i).sort((a, b) => xs[a] - xs[b]);
  const slots = order.map((i, k) => {
    const x = xOf(xs[i]);
    const left = k === 0 ? 0 : (x + xOf(xs[order[k - 1]])) / 2;
    const right = k === order.length - 1 ? width : (x + xOf(xs[order[k + 1]])) / 2;
    return { i, left, width: Math.max(0, right - left) };
  });

  return (
    <View style={styles.wrap}>
      <View style={{ height }} onLayout={onLayout}>
        <View
          testID={testID}
          accessible
          accessibilityRole="image"
          accessibilityLabel={accessibilityLabel}
          style={StyleSheet.absoluteFill}
        >
          {width > 0 ? (
            // The drawing never takes a tap: the points' areas above it do.
            <Svg width={width} height={height} pointerEvents="none">
              {ticks.map((v) => (
                <Line
                  key={`grid-${v}`}
                  x1={PAD.left}
                  x2={width - PAD.right}
                  y1={yOf(v)}
                  y2={yOf(v)}
                  stroke={colors.borderSubtle}
                  strokeWidth={1}
                />
              ))}
              {series.map((s, i) => {
                const color = chartPalette[i % chartPalette.length];
                const points = s.values.map((v, j) => `${xOf(xs[j])},${yOf(v)}`).join(' ');
                return [
                  <Polyline
                    key={`line-${s.label}`}
                    points={points}
                    fill="none"
                    stroke={color}
                    strokeWidth={2}
                    strokeLinejoin="round"
                  />,
                  ...s.values.map((v, j) => (
                    <Circle
                      key={`dot-${s.label}-${j}`}
                      cx={xOf(xs[j])}
                      cy={yOf(v)}
                      r={j === shownPick ? 5 : 3}
                      fill={color}
                    />
                  )),
                ];
              })}
            </Svg>
          ) : null}
          {/* Axis numbers as text of the app, in its font, rather than SVG text. */}
          {width > 0
            ? ticks.map((v) => (
                <Text key={`tick-${v}`} style={[styles.tick, { top: yOf(v) - 8 }]}>
                  {String(v)}
                </Text>
              ))
            : null}
        </View>
        {width > 0 && readouts
          ? slots.map(({ i, left, width: w }) => (
              <Pressable
                key={`slot-${i}`}
                testID={testID ? `${testID}-point-${i}` : undefined}
                accessibilityRole="button"
                accessibilityLabel={readouts[i]}
                onPress={() => setPicked(i)}
                style={[styles.slot, { left, width: w, height }]}
              />
            ))
          : null}
      </View>
      <View style={styles.axis}>
        <Text style={styles.axisText}>{startLabel}</Text>
        <Text style={styles.axisText}>{endLabel}</Text>
      </View>
      {readouts && shownPick !== null ? (
        <Text testID="chart-point-readout" style={styles.readout}>
          {readouts[shownPick]}
        </Text>
      ) : null}
      {legend ? (
        <View style={styles.legend}>
          {series.map((s, i) => (
            <View key={s.label} style={styles.legendItem}>
              <View style={[styles.swatch, { backgroundColor: chartPalette[i % chartPalette.length] }]} />
              <Text style={styles.legendText}>{s.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: spacing.xs },
  axis: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: PAD.left,
    paddingRight: PAD.right,
  },
  axisText: { ...typography.small, color: colors.textTertiary },
  tick: {
    ...typography.small,
    position: 'absolute',
    left: 0,
    width: PAD.left - 6,
    textAlign: 'right',
    color: colors.textTertiary,
    fontSize: 10,
  },
  slot: { position: 'absolute', top: 0 },
  readout: { ...typography.bodyMedium, color: colors.textPrimary },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xs },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  swatch: { width: 10, height: 10, borderRadius: 5 },
  legendText: { ...typography.small, color: colors.textSecondary },
});
