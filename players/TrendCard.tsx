import { StyleSheet, Text } from 'react-native';

import { formatShortDate } from '../data/model/format';
import { Card, colors, LineChart, spacing, typography } from '../ui';
import { type Trend } from './trends';

/** A player's trend on the 1–10 scale from its first to its last date, or `few` under two points. */
export function TrendCard({
  trend,
  label,
  testID,
  few,
  legend,
  spaced,
}: {
  trend: Trend;
  label: string;
  testID: string;
  /** The line shown instead of the chart. */
  few: { text: string; testID: string };
  legend?: boolean;
  /** Room below the card, when content follows it. */
  spaced?: boolean;
}) {
  return (
    <Card style={spaced ? styles.spaced : undefined}>
      {trend.xs.length >= 2 ? (
        <LineChart
          testID={testID}
          xs={trend.xs}
          series={trend.series}
          min={1}
          max={10}
          startLabel={formatShortDate(trend.first)}
          endLabel={formatShortDate(trend.last)}
          accessibilityLabel={label}
          legend={legend}
        />
      ) : (
        <Text testID={few.testID} style={styles.note}>
          {few.text}
        </Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: spacing.lg },
  note: { ...typography.body, color: colors.textSecondary },
});
