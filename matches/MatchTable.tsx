import { StyleSheet, Text, View } from 'react-native';

import { Card, colors, spacing, typography } from '../ui';
import { InfoRow } from '../ui/laterKit';
import { bestAndWorst, type TableRow } from './matchStats';

/** Games, wins and win % per map or per character, with the best and the worst map when asked. */
export function MatchTable({
  title,
  rows,
  best,
  testID,
}: {
  title: string;
  rows: readonly TableRow[];
  /** Labels of the best and the worst row ("Mappa migliore", "Mappa peggiore"). */
  best?: { best: string; worst: string };
  testID: string;
}) {
  const picked = best ? bestAndWorst(rows) : null;
  return (
    <Card testID={testID} style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.head}>
        <Text style={[styles.cell, styles.name]} />
        <Text style={styles.cell}>Partite</Text>
        <Text style={styles.cell}>Vinte</Text>
        <Text style={styles.cell}>% vitt.</Text>
      </View>
      {rows.map((row) => (
        <View key={row.name} testID={`${testID}-${row.name}`} style={styles.line}>
          <Text style={[styles.value, styles.name]} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={styles.value}>{row.games}</Text>
          <Text style={styles.value}>{row.wins}</Text>
          <Text style={styles.value}>{`${row.percent} %`}</Text>
        </View>
      ))}
      {best && picked ? (
        <View style={styles.best}>
          <InfoRow
            testID={`${testID}-best`}
            label={best.best}
            value={`${picked.best.name} · ${picked.best.percent} %`}
          />
          <InfoRow
            testID={`${testID}-worst`}
            label={best.worst}
            value={`${picked.worst.name} · ${picked.worst.percent} %`}
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  title: { ...typography.h3, color: colors.textPrimary, marginBottom: spacing.sm },
  head: { flexDirection: 'row', paddingBottom: spacing.xs },
  line: {
    flexDirection: 'row',
    paddingVertical: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: colors.borderSubtle,
  },
  name: { flex: 2, textAlign: 'left' },
  cell: { ...typography.label, color: colors.textTertiary, flex: 1, textAlign: 'right' },
  value: { ...typography.body, color: colors.textPrimary, flex: 1, textAlign: 'right' },
  best: { marginTop: spacing.sm },
});
