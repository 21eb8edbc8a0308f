import { StyleSheet, Text, View } from 'react-native';

import { scaleAfter, shownNumber } from '../data/model/display';
import { formatShortDate } from '../data/model/format';
import { type ProgressEntry } from '../data/model/types';
import { PROGRESS_METRICS } from '../data/model/vocab';
import { Card, colors, SectionTitle, spacing, typography } from '../ui';
import { ScoreTrack } from '../ui/laterKit';
import { type ChangeTone, changeTone, formatChange, scoreOf } from './progress';

const TONE_COLOUR: Record<ChangeTone, string> = {
  up: colors.success,
  down: colors.error,
  same: colors.textTertiary,
};

/** The latest evaluation, metric by metric, with the change against the previous one. */
export function ProgressCurrentCard({
  latest,
  previous,
}: {
  latest: ProgressEntry;
  previous?: ProgressEntry;
}) {
  return (
    <Card testID="progress-current-card">
      <SectionTitle flush>Ultima valutazione</SectionTitle>
      <Text style={styles.date}>{formatShortDate(latest.data)}</Text>
      {PROGRESS_METRICS.map((metric) => {
        const score = scoreOf(latest, metric);
        const before = previous ? scoreOf(previous, metric) : 0;
        const shown = shownNumber(score);
        return (
          <View key={metric} testID={`progress-row-${metric}`} style={styles.row}>
            <Text style={styles.metric}>{metric}</Text>
            <ScoreTrack value={score} fillTestID={`progress-fill-${metric}`} />
            <Text style={styles.score}>
              {shown}
              <Text style={styles.max}>{scaleAfter(shown, 10)}</Text>
            </Text>
            <Text
              testID={previous ? `progress-change-${metric}` : undefined}
              style={[styles.change, previous && { color: TONE_COLOUR[changeTone(score, before)] }]}
            >
              {previous ? formatChange(score, before) : ''}
            </Text>
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  date: { ...typography.small, color: colors.textSecondary, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  metric: { width: 110, fontSize: 13, color: colors.textSecondary },
  score: { width: 44, textAlign: 'right', fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  max: { fontSize: 11, fontWeight: '400', color: colors.textTertiary },
  change: { width: 32, textAlign: 'right', fontSize: 13, fontWeight: '600' },
});
