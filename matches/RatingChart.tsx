import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatShortDate } from '../data/model/format';
import { MAX_POINTS, trendOver, type TrendPoint } from '../players/trends';
import { Card, colors, spacing, typography } from '../ui';
// Straight from its file: the chart library stays out of the start bundle with the screens that draw it.
import { LineChart } from '../ui/LineChart';
import { ratingScale } from './ratingScale';

const rounded = (v: number) => String(Math.round(v));

/**
 * The rating after each match in the period (weekly averages past the chart's point limit), with the
 * player's target as a second, flat line when one is set.
 */
export function RatingChart({
  points,
  days,
  nowMs,
  target,
}: {
  points: readonly TrendPoint[];
  days: number | null;
  nowMs: number;
  target?: number;
}) {
  const trend = useMemo(() => trendOver(points, days, nowMs), [points, days, nowMs]);
  const { xs, values } = trend;
  if (xs.length < 2)
    return (
      <Card style={styles.card}>
        <Text testID="matches-rating-few" style={styles.note}>
          Con almeno due partite con i punti nel periodo qui compare il grafico.
        </Text>
      </Card>
    );
  const { min, max } = ratingScale(values, target);
  const series = [{ label: 'Punti', values }];
  if (target !== undefined) series.push({ label: 'Obiettivo', values: xs.map(() => target) });
  const first = rounded(values[0]);
  const last = rounded(values[values.length - 1]);
  const aim = target === undefined ? '' : `, obiettivo ${target}`;
  return (
    <Card style={styles.card}>
      <Text style={styles.title}>Punti</Text>
      <LineChart
        key={`${days}-${xs.length}`}
        testID="matches-rating-chart"
        xs={xs}
        series={series}
        min={min}
        max={max}
        legend={target !== undefined}
        startLabel={formatShortDate(trend.first)}
        endLabel={formatShortDate(trend.last)}
        accessibilityLabel={`Punti: ${first} → ${last}${aim}`}
        readouts={values.map((v, i) => `Punti ${rounded(v)} · ${trend.labels[i]}`)}
      />
      {trend.weekly ? (
        <Text testID="matches-rating-weekly" style={styles.note}>
          {`Medie settimanali: più di ${MAX_POINTS} partite nel periodo.`}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  title: { ...typography.h3, color: colors.textPrimary, marginBottom: spacing.sm },
  note: { ...typography.small, color: colors.textSecondary, marginTop: spacing.sm },
});
