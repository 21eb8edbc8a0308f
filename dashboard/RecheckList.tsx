import { StyleSheet, Text, View } from 'react-native';

import { shownName, shownText } from '../data/model/display';
import { type Player } from '../data/model/types';
import { Button, Card, colors, Icon, spacing, typography } from '../ui';

// The list grows with the roster; the rest is one tap away in the filtered roster.
export const RECHECK_SHOWN = 5;

export function RecheckList({
  players,
  onOpen,
  onShowAll,
}: {
  players: readonly Player[];
  onOpen: (id: string) => void;
  onShowAll: () => void;
}) {
  if (players.length === 0) {
    return (
      <Card>
        <Text style={styles.muted}>Nessun player da ricontrollare al momento.</Text>
      </Card>
    );
  }
  return (
    <View style={styles.list}>
      {players.slice(0, RECHECK_SHOWN).map((p) => (
        <Card key={p.id} testID={`recheck-${p.id}`} onPress={() => onOpen(p.id)}>
          <View style={styles.row}>
            <View style={styles.body}>
              <Text style={styles.name}>
                {shownName(p.nome)} <Text style={styles.nick}>· {shownText(p.nickname)}</Text>
              </Text>
              <Text style={styles.muted}>{p.problemaPrincipale}</Text>
            </View>
            <Icon name="chevron-right" size={20} color={colors.textTertiary} />
          </View>
        </Card>
      ))}
      {players.length > RECHECK_SHOWN ? (
        <Button
          label={`Mostra tutti (${players.length})`}
          variant="secondary"
          onPress={onShowAll}
          testID="dashboard-recheck-all"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  body: { flex: 1, gap: spacing.xs },
  name: { ...typography.bodyMedium, color: colors.textPrimary },
  nick: { color: colors.textAccent },
  muted: { ...typography.body, color: colors.textSecondary },
});
