import { StyleSheet, Text, View } from 'react-native';

import { type Coach } from '../data/model/types';
import { Badge, Card, colors, Icon, Input, radius, spacing, typography } from '../ui';
import { InfoRow } from '../ui/laterKit';

interface Props {
  coach: Coach;
  editing: boolean;
  nameInput: string;
  onNameInput: (text: string) => void;
  counts: { players: number; sessions: number; drills: number };
}

export function CoachCard({ coach, editing, nameInput, onNameInput, counts }: Props) {
  return (
    <Card testID="coach-card">
      <View style={styles.identity}>
        <View style={styles.avatar}>
          <Icon name="user" size={24} color={colors.accent} />
        </View>
        <View style={styles.identityText}>
          {editing ? (
            <Input
              label="Nome coach"
              value={nameInput}
              onChangeText={onNameInput}
              testID="coach-name-input"
            />
          ) : (
            <>
              <Text testID="coach-name" style={styles.name} numberOfLines={1}>
                {coach.nome}
              </Text>
              <Badge label={coach.tag} tone="accent" />
            </>
          )}
        </View>
      </View>
      <View style={styles.rule} />
      <InfoRow label="Metodo attivo" value={coach.metodo} />
      <InfoRow label="Player seguiti" value={String(counts.players)} testID="coach-count-players" />
      <InfoRow label="Sessioni totali" value={String(counts.sessions)} testID="coach-count-sessions" />
      <InfoRow label="Drill in libreria" value={String(counts.drills)} testID="coach-count-drills" />
    </Card>
  );
}

const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: radius.round,
    backgroundColor: colors.accentMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // minWidth 0 lets a long unbroken tag wrap inside the card instead of running past it.
  identityText: { flex: 1, minWidth: 0, gap: spacing.xs },
  name: { ...typography.h3, color: colors.textPrimary },
  rule: { height: 1, backgroundColor: colors.borderSubtle, marginVertical: spacing.md },
});
