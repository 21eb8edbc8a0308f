import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { clock } from '../data/model/clock';
import { formatShortDate } from '../data/model/format';
import { Card, colors, spacing, typography } from '../ui';
import { ChipRow } from '../ui/laterKit';
// Straight from its file: the chart library stays out of the start bundle with the screens that draw it.
import { LineChart } from '../ui/LineChart';
import { CHART_RANGES, DEFAULT_RANGE, MAX_POINTS, trendLabel, trendOver, type TrendPoint } from './trends';

const RANGE_LABELS = CHART_RANGES.map((r) => r.label);
const SCALE_TICKS = [1, 5, 10] as const;
const rangeID = (label: string) => CHART_RANGES.find((r) => r.label === label)?.testID ?? label;

export interface TrendCardProps {
  /** The metrics offered, the first chosen at first; one line is drawn at a time. */
  metrics: readonly string[];
  /** Points of a metric, oldest first; `averaged` when its values are averages already. */
  pointsOf: (metric: string) => { points: TrendPoint[]; averaged?: boolean };
  metricTestIDPrefix: string;
  /** The records' noun, in the singular and the plural ("sessione", "sessioni"). */
  one: string;
  many: string;
  testID: string;
  /** The line shown instead of the chart, under two points in the range. */
  few: { text: string; testID: string };
  /** Room below the card, when content follows it. */
  spaced?: boolean;
}

/** A player's trend on the 1–10 scale: a range and a metric to choose, a point to tap. */
export function TrendCard({
  metrics,
  pointsOf,
  metricTestIDPrefix,
  one,
  many,
  testID,
  few,
  spaced,
}: TrendCardProps) {
  const [range, setRange] = useState(DEFAULT_RANGE);
  const [metric, setMetric] = useState(metrics[0]);
  const days = CHART_RANGES.find((r) => r.label === range)?.days ?? null;
  const trend = useMemo(() => {
    const { points, averaged } = pointsOf(metric);
    return trendOver(points, days, clock.now(), averaged);
  }, [pointsOf, metric, days]);

  return (
    <>
      <ChipRow items={RANGE_LABELS} value={range} onChange={setRange} idOf={rangeID} flush />
      <ChipRow items={metrics} value={metric} onChange={setMetric} testIDPrefix={metricTestIDPrefix} flush />
      <Card style={spaced ? styles.spaced : undefined}>
        {trend.xs.length >= 2 ? (
          <>
            <LineChart
              // A new set of points starts without a tapped point.
              key={`${metric}-${range}`}
              testID={testID}
              xs={trend.xs}
              series={[{ label: metric, values: trend.values }]}
              min={1}
              max={10}
              ticks={SCALE_TICKS}
              startLabel={formatShortDate(trend.first)}
              endLabel={formatShortDate(trend.last)}
              accessibilityLabel={trendLabel(metric, trend, one, many)}
              readouts={trend.labels.map((l, i) => `${metric} ${trend.texts[i]}/10 · ${l}`)}
            />
            {trend.weekly ? (
              <Text testID={`${testID}-weekly`} style={styles.note}>
                {`Medie settimanali: più di ${MAX_POINTS} ${many} nel periodo.`}
              </Text>
            ) : null}
          </>
        ) : (
          <Text testID={few.testID} style={styles.note}>
            {few.text}
          </Text>
        )}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: spacing.lg },
  note: { ...typography.small, color: colors.textSecondary, marginTop: spacing.sm },
});
