import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { playerLine } from '../data/model/playerLine';
import { type DrillAssignment, type Player } from '../data/model/types';
import { Badge, Card, colors, spacing, typography } from '../ui';
import { assignmentTone } from './tones';

export const AssignedPlayerCard = memo(function AssignedPlayerCard({
  assignment,
  player,
  onOpenPlayer,
}: {
  assignment: DrillAssignment;
  player?: Player;
  onOpenPlayer: (playerId: string) => void;
}) {
  return (
    <Card
      testID={`drill-assignment-${assignment.id}`}
      // A removed player has no page to open.
      onPress={() => (player ? onOpenPlayer(player.id) : undefined)}
    >
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {playerLine(player)}
        </Text>
        <Badge label={assignment.stato} tone={assignmentTone(assignment.stato)} />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  name: { ...typography.body, fontWeight: '600', color: colors.textPrimary, flex: 1 },
});
