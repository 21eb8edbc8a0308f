import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { drillName } from '../data/model/playerLine';
import { type Drill, type DrillAssignment } from '../data/model/types';
import { assignmentTone } from '../drills/tones';
import { Badge, Card, colors, PressArea, reachFor, spacing, typography } from '../ui';

export const AssignmentCard = memo(function AssignmentCard({
  assignment,
  drill,
  onOpenDrill,
  onAdvance,
  onRemove,
}: {
  assignment: DrillAssignment;
  drill?: Drill;
  onOpenDrill: (drillId: string) => void;
  onAdvance: (id: string) => void;
  onRemove: (id: string) => void;
}) {
  const { id } = assignment;
  return (
    <Card testID={`assignment-${id}`}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <PressArea
            reach={reachFor(44, 24)}
            testID={`assignment-drill-${id}`}
            accessibilityRole={drill ? 'link' : undefined}
            disabled={!drill}
            onPress={() => onOpenDrill(assignment.drillId)}
          >
            <Text style={styles.name}>{drillName(drill)}</Text>
          </PressArea>
          {drill ? (
            <View style={styles.badges}>
              <Badge label={drill.categoria} tone="accent" />
              <Badge label={drill.livello} />
            </View>
          ) : null}
        </View>
        <PressArea
          testID={`assignment-status-${id}`}
          accessibilityRole="button"
          reach={reachFor(44, 18)}
          onPress={() => onAdvance(id)}
        >
          <Badge label={assignment.stato} tone={assignmentTone(assignment.stato)} />
        </PressArea>
      </View>
      <PressArea
        testID={`assignment-delete-${id}`}
        accessibilityRole="button"
        reach={reachFor(44, 20)}
        onPress={() => onRemove(id)}
        style={styles.remove}
      >
        <Text style={styles.removeText}>Rimuovi</Text>
      </PressArea>
    </Card>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  grow: { flex: 1 },
  name: { ...typography.h3, color: colors.textPrimary },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  remove: { alignSelf: 'flex-end', marginTop: spacing.sm },
  removeText: { ...typography.body, fontWeight: '600', color: colors.textError },
});
