import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type ProgressEntry } from '../data/model/types';
import { PROGRESS_METRICS } from '../data/model/vocab';
import { colors, SectionTitle, spacing, typography } from '../ui';
import { TrendCard } from './TrendCard';
import { metricPoints } from './trends';

const FEW = {
  text: 'Questa metrica ha un voto in meno di due valutazioni nel periodo.',
  testID: 'progress-chart-few',
};

/** One metric of the player's evaluations over time, on the fixed 1–10 scale. */
export function ProgressChart({ entries }: { entries: readonly ProgressEntry[] }) {
  const pointsOf = useCallback((metric: string) => ({ points: metricPoints(entries, metric) }), [entries]);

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
      <TrendCard
        metrics={PROGRESS_METRICS}
        pointsOf={pointsOf}
        metricTestIDPrefix="progress-chart-metric"
        one="valutazione"
        many="valutazioni"
        testID="progress-chart"
        few={FEW}
      />
    </>
  );
}

const styles = StyleSheet.create({
  note: { ...typography.body, color: colors.textSecondary, marginTop: spacing.md },
});
