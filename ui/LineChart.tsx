import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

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
  /** Texts under the first and the last point. */
  startLabel: string;
  endLabel: string;
  /** The trend said in words, for screen readers; the drawing itself is hidden from them. */
  accessibilityLabel: string;
  legend?: boolean;
  height?: number;
  testID?: string;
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
}: LineChartProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  const plotW = Math.max(0, width - PAD.left - PAD.right);
  const plotH = height - PAD.top - PAD.bottom;
  const first = Math.min(...xs);
  const span = Math.max(...xs) - first;
  const xOf = (t: number) => PAD.left + (span > 0 ? ((t - first) / span) * plotW : plotW / 2);
  const yOf = (v: number) => PAD.top + ((max - Math.min(max, Math.max(min, v))) / (max - min)) * plotH;
  const ticks = [min, Math.round((min + max) / 2), max];

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={styles.wrap}
    >
      <View style={{ height }} onLayout={onLayout}>
        {width > 0 ? (
          <Svg width={width} height={height}>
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
            {ticks.map((v) => (
              <SvgText
                key={`tick-${v}`}
                x={PAD.left - 6}
                y={yOf(v) + 4}
                fontSize={10}
                fill={colors.textTertiary}
                textAnchor="end"
              >
                {String(v)}
              </SvgText>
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
                  <Circle key={`dot-${s.label}-${j}`} cx={xOf(xs[j])} cy={yOf(v)} r={3} fill={color} />
                )),
              ];
            })}
          </Svg>
        ) : null}
      </View>
      <View style={styles.axis}>
        <Text style={styles.axisText}>{startLabel}</Text>
        <Text style={styles.axisText}>{endLabel}</Text>
      </View>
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
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xs },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  swatch: { width: 10, height: 10, borderRadius: 5 },
  legendText: { ...typography.small, color: colors.textSecondary },
});
