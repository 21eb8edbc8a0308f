import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatShortDate } from '../data/format';
import { type ProgressEntry } from '../data/types';
import { PROGRESS_METRICS } from '../data/vocab';
import { Card, ChipRow, colors, LineChart, SectionTitle, spacing, typography } from '../ui';
import { metricTrend, trendLabel } from './trends';

/** One metric of the player's evaluations over time, on the fixed 1–10 scale. */
export function ProgressChart({ entries }: { entries: readonly ProgressEntry[] }) {
  const [metric, setMetric] = useState<string>(PROGRESS_METRICS[0]);
  const trend = useMemo(() => metricTrend(entries, metric), [entries, metric]);
  const values = trend.series[0].values;

  if (entries.length < 2) {
    return (
      <Text testID="progress-chart-few" style={styles.note}>
        Con almeno due valutazioni qui compare il grafico dell&apos;andamento.
      </Text>
    );
  }
  return (
    <>
      <SectionTitle>Andamento</SectionTitle>
      <ChipRow
        items={PROGRESS_METRICS}
        value={metric}
        onChange={setMetric}
        testIDPrefix="progress-chart-metric"
      />
      <Card>
        {values.length >= 2 ? (
          <LineChart
            testID="progress-chart"
            xs={trend.xs}
            series={trend.series}
            min={1}
            max={10}
            startLabel={formatShortDate(trend.first)}
            endLabel={formatShortDate(trend.last)}
            accessibilityLabel={trendLabel(metric, values.map(String), 'valutazioni')}
          />
        ) : (
          <Text testID="progress-chart-few" style={styles.note}>
            {`${metric} ha un voto in meno di due valutazioni.`}
          </Text>
        )}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  note: { ...typography.body, color: colors.textSecondary, marginTop: spacing.md },
});
