import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type ProgressEntry } from '../data/types';
import { PROGRESS_METRICS } from '../data/vocab';
import { ChipRow, colors, SectionTitle, spacing, typography } from '../ui';
import { TrendCard } from './TrendCard';
import { metricTrend, trendLabel } from './trends';

/** One metric of the player's evaluations over time, on the fixed 1–10 scale. */
export function ProgressChart({ entries }: { entries: readonly ProgressEntry[] }) {
  const [metric, setMetric] = useState<string>(PROGRESS_METRICS[0]);
  const trend = useMemo(() => metricTrend(entries, metric), [entries, metric]);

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
      <TrendCard
        trend={trend}
        label={trendLabel(metric, trend.series[0].values.map(String), 'valutazione', 'valutazioni')}
        testID="progress-chart"
        few={{ text: `${metric} ha un voto in meno di due valutazioni.`, testID: 'progress-chart-few' }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  note: { ...typography.body, color: colors.textSecondary, marginTop: spacing.md },
});
