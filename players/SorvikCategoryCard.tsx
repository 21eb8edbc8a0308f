import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleAfter, shownNumber } from '../data/model/display';
import { type SorvikScore } from '../data/model/types';
import { Badge, Card, colors, Icon, PressArea, radius, reachFor, spacing } from '../ui';
import { ScoreTrack } from '../ui/laterKit';
import { SORVIK_SUBTITLES, type SorvikCategory, sorvikTone } from './sorvik';

interface Props {
  name: SorvikCategory;
  score: SorvikScore;
  onEdit: (name: SorvikCategory) => void;
}

export const SorvikCategoryCard = memo(function SorvikCategoryCard({ name, score, onEdit }: Props) {
  return (
    <Card testID={`sorvik-card-${name}`} style={styles.card}>
      <View style={styles.main}>
        <View style={styles.head}>
          <View style={styles.tile}>
            <Text style={styles.letter}>{name.charAt(0)}</Text>
          </View>
          <View style={styles.titles}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.subtitle}>{SORVIK_SUBTITLES[name]}</Text>
          </View>
        </View>
        <View style={styles.scoreRow}>
          <ScoreTrack value={score.voto} />
          <Text style={styles.score}>
            {shownNumber(score.voto)}
            <Text style={styles.outOf}>{scaleAfter(shownNumber(score.voto), 10)}</Text>
          </Text>
        </View>
        {score.nota ? <Text style={styles.note}>{score.nota}</Text> : null}
      </View>
      <View style={styles.side}>
        <Badge label={score.stato} tone={sorvikTone(score.stato)} />
        <PressArea
          testID={`sorvik-edit-${name}`}
          accessibilityRole="button"
          accessibilityLabel={`Modifica ${name}`}
          reach={reachFor(24, 24)}
          onPress={() => onEdit(name)}
          style={styles.edit}
        >
          <Icon name="edit-2" size={16} color={colors.textSecondary} />
        </PressArea>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  main: { flex: 1, gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: colors.onAccent, fontSize: 16, fontWeight: '700' },
  titles: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  subtitle: { fontSize: 12, color: colors.textTertiary },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  score: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  outOf: { fontSize: 11, fontWeight: '400', color: colors.textTertiary },
  note: { fontSize: 13, fontStyle: 'italic', color: colors.textSecondary },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', gap: spacing.md },
  edit: { padding: spacing.xs },
});
