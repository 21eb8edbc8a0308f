import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dash, formatShortDate } from '../data/model/format';
import { drillName } from '../data/model/playerLine';
import { type Player } from '../data/model/types';
import { useStore } from '../data/store/store';
import { assignmentTone } from '../drills/tones';
import { Badge, Button, Card, colors, Icon, SectionTitle, spacing, typography } from '../ui';
import { InfoRow } from '../ui/laterKit';
import { activeAssignments, latestSession, rankLine, setupLine } from './overview';

export function OverviewTab({ player, onDelete }: { player: Player; onDelete: () => void }) {
  const router = useRouter();
  const { sessions, assignments, drills } = useStore();
  const playerId = player.id;
  const last = useMemo(() => latestSession(sessions, playerId), [sessions, playerId]);
  const active = useMemo(() => activeAssignments(assignments, playerId), [assignments, playerId]);
  const drillById = useMemo(() => new Map(drills.map((d) => [d.id, d])), [drills]);

  return (
    <View>
      <Card testID="overview-identity-card">
        <SectionTitle flush>Identità</SectionTitle>
        <InfoRow label="Nickname" value={player.nickname} />
        <InfoRow label="Gioco" value={player.giocoPrincipale} />
        <InfoRow label="Giochi sec." value={player.giochiSecondari} />
        <InfoRow label="Ruolo" value={player.ruolo} />
        <InfoRow label="Rank" value={rankLine(player)} />
        <InfoRow label="Piattaforma" value={player.piattaforma} />
        <InfoRow label="DPI / Sens" value={setupLine(player)} />
      </Card>

      {player.problemaPrincipale ? (
        <Card testID="overview-problem-card" style={styles.problemCard}>
          <View style={styles.problemHead}>
            <Icon name="alert-circle" size={16} color={colors.accent} />
            <Text style={styles.problemLabel}>Problema principale</Text>
          </View>
          <Text style={styles.text}>{player.problemaPrincipale}</Text>
        </Card>
      ) : null}

      <SectionTitle>Punti</SectionTitle>
      <Card>
        <Text style={styles.label}>PUNTI FORTI</Text>
        <Text style={styles.text}>{dash(player.puntiForti)}</Text>
        <Text style={[styles.label, styles.secondLabel]}>PUNTI DEBOLI</Text>
        <Text style={styles.text}>{dash(player.puntiDeboli)}</Text>
      </Card>

      <SectionTitle>Ultima sessione</SectionTitle>
      {last ? (
        <Card testID="overview-last-session" onPress={() => router.push(`/session/${last.id}`)}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Badge label={last.tipo} tone="accent" />
              <Text style={[styles.text, styles.sessionGoal]}>{last.obiettivo}</Text>
              <Text style={styles.muted}>{formatShortDate(last.data)}</Text>
            </View>
            <Icon name="chevron-right" size={18} color={colors.textTertiary} />
          </View>
        </Card>
      ) : (
        <Card>
          <Text style={styles.muted}>Ancora nessuna sessione. Crea la prima dal tab Sessioni.</Text>
        </Card>
      )}

      <SectionTitle>Drill attivi</SectionTitle>
      {active.length ? (
        active.map((a) => (
          <Card key={a.id} testID={`overview-drill-${a.id}`} style={styles.stacked}>
            <View style={styles.row}>
              <Text style={[styles.text, styles.grow]} numberOfLines={1}>
                {drillName(drillById.get(a.drillId))}
              </Text>
              <Badge label={a.stato} tone={assignmentTone(a.stato)} />
            </View>
          </Card>
        ))
      ) : (
        <Card>
          <Text style={styles.muted}>Nessun drill attivo. Assegnalo dal tab Drill.</Text>
        </Card>
      )}

      {player.notePrivate ? (
        <>
          <SectionTitle>Nota privata coach</SectionTitle>
          <Card>
            <Text style={styles.text}>{player.notePrivate}</Text>
          </Card>
        </>
      ) : null}

      <Button
        testID="player-edit"
        label="Modifica"
        icon="edit-2"
        variant="secondary"
        onPress={() => router.push(`/player/new?id=${player.id}`)}
        style={styles.edit}
      />
      <Button
        testID="overview-delete-player"
        label="Elimina player"
        icon="trash-2"
        variant="danger"
        onPress={onDelete}
        style={styles.delete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  problemCard: { marginTop: spacing.md, borderColor: colors.accent },
  problemHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  problemLabel: { ...typography.body, fontWeight: '600', color: colors.textAccent },
  label: { ...typography.label, color: colors.textTertiary, marginBottom: spacing.xs },
  secondLabel: { marginTop: spacing.md },
  text: { ...typography.body, color: colors.textPrimary },
  muted: { ...typography.body, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  sessionGoal: { marginVertical: spacing.xs },
  stacked: { marginBottom: spacing.sm },
  edit: { marginTop: spacing.xl },
  delete: { marginTop: spacing.md },
});
