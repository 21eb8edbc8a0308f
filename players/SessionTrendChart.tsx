import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatShortDate } from '../data/format';
import { type Session } from '../data/types';
import { Card, colors, LineChart, spacing, typography } from '../ui';
import { sessionTrend, sessionTrendLabel } from './trends';

/** The five scores of the player's sessions over time, a line each. */
export function SessionTrendChart({ sessions }: { sessions: readonly Session[] }) {
  const trend = useMemo(() => sessionTrend(sessions), [sessions]);
  const label = useMemo(() => sessionTrendLabel(sessions), [sessions]);
  return (
    <Card style={styles.card}>
      {trend.xs.length >= 2 ? (
        <LineChart
          testID="session-trend-chart"
          xs={trend.xs}
          series={trend.series}
          min={1}
          max={10}
          startLabel={formatShortDate(trend.first)}
          endLabel={formatShortDate(trend.last)}
          accessibilityLabel={label}
          legend
        />
      ) : (
        <Text testID="session-trend-few" style={styles.note}>
          Con almeno due sessioni qui compare il grafico dei punteggi.
        </Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  note: { ...typography.body, color: colors.textSecondary },
});
