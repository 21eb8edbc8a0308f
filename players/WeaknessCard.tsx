import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownOutOf, shownText } from '../data/model/display';
import { type Weakness } from '../data/model/types';
import { Badge, Card, colors, Icon, PressArea, radius, reachFor, spacing, typography } from '../ui';
import { severityTone, weaknessStateTone } from './tones';

export const WeaknessCard = memo(function WeaknessCard({
  weakness,
  drillName,
  onAdvance,
  onEdit,
  onDelete,
}: {
  weakness: Weakness;
  /** Name of the linked drill while the library still holds it. */
  drillName?: string;
  onAdvance: (id: string) => void;
  onEdit: (id: string) => void;
  onDelete: (id: string) => void;
}) {
  const { id } = weakness;
  return (
    <Card testID={`weakness-card-${id}`}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={styles.title}>{shownText(weakness.titolo)}</Text>
          <View style={styles.badges}>
            <Badge label={weakness.categoria} tone="accent" />
            <Badge
              label={`Gravità ${shownOutOf(weakness.gravita, 5)}`}
              tone={severityTone(weakness.gravita)}
            />
            <Badge label={`Freq. ${shownText(weakness.frequenza)}`} />
          </View>
        </View>
        <PressArea
          testID={`weakness-status-${id}`}
          accessibilityRole="button"
          reach={reachFor(44, 18)}
          onPress={() => onAdvance(id)}
        >
          <Badge label={weakness.stato} tone={weaknessStateTone(weakness.stato)} />
        </PressArea>
      </View>
      {weakness.descrizione ? <Text style={styles.text}>{weakness.descrizione}</Text> : null}
      {weakness.correzione ? (
        <View style={styles.correction}>
          <Icon name="check-square" size={14} color={colors.success} />
          <Text style={[styles.text, styles.grow]}>{weakness.correzione}</Text>
        </View>
      ) : null}
      {drillName ? (
        <View style={styles.drill}>
          <Icon name="target" size={14} color={colors.accent} />
          <Text style={styles.drillText}>Drill collegato: {drillName}</Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <PressArea
          testID={`weakness-edit-${id}`}
          accessibilityRole="button"
          reach={reachFor(44, 20)}
          onPress={() => onEdit(id)}
        >
          <Text style={styles.editText}>Modifica</Text>
        </PressArea>
        <PressArea
          testID={`weakness-delete-${id}`}
          accessibilityRole="button"
          reach={reachFor(44, 20)}
          onPress={() => onDelete(id)}
        >
          <Text style={styles.deleteText}>Elimina</Text>
        </PressArea>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  // minWidth 0 lets a long unbroken word wrap instead of running out of the card.
  grow: { flex: 1, minWidth: 0 },
  title: { ...typography.h3, color: colors.textPrimary },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  text: { ...typography.body, color: colors.textPrimary, marginTop: spacing.sm },
  correction: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.successMuted,
  },
  drill: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  drillText: { ...typography.body, color: colors.textAccent, flexShrink: 1, minWidth: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xl, marginTop: spacing.sm },
  editText: { ...typography.body, fontWeight: '600', color: colors.textSecondary },
  deleteText: { ...typography.body, fontWeight: '600', color: colors.textError },
});
