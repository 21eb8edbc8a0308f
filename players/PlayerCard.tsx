import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownName, shownText } from '../data/model/display';
import { dash, formatShortDate } from '../data/model/format';
import { type Player } from '../data/model/types';
import { FormMarks } from '../matches/FormMarks';
import { type Mark } from '../matches/matchStats';
import { Badge, Card, colors, Icon, radius, spacing, typography } from '../ui';
import { playerStatusTone } from './tones';

const META: { label: string; key: 'giocoPrincipale' | 'rankAttuale' | 'ruolo' }[] = [
  { label: 'GIOCO', key: 'giocoPrincipale' },
  { label: 'RANK', key: 'rankAttuale' },
  { label: 'RUOLO', key: 'ruolo' },
];

export const PlayerCard = memo(function PlayerCard({
  player,
  marks,
  onPress,
}: {
  player: Player;
  /** The last five results, oldest left; none without matches. */
  marks?: readonly Mark[];
  onPress: (id: string) => void;
}) {
  return (
    <Card testID={`player-card-${player.id}`} onPress={() => onPress(player.id)}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {shownName(player.nome)}
          </Text>
          <Text style={styles.nickname} numberOfLines={1}>
            {shownText(player.nickname)}
          </Text>
        </View>
        <Badge
          testID={`player-status-${player.id}`}
          label={player.stato}
          tone={playerStatusTone(player.stato)}
        />
      </View>
      <View style={styles.meta}>
        {META.map(({ label, key }) => (
          <View key={key} style={styles.cell}>
            <Text style={styles.cellLabel}>{label}</Text>
            <Text style={styles.cellValue} numberOfLines={1}>
              {dash(player[key])}
            </Text>
          </View>
        ))}
      </View>
      {player.problemaPrincipale ? (
        <View style={styles.problem}>
          <Icon name="alert-circle" size={14} color={colors.accent} />
          <Text style={styles.problemText} numberOfLines={2}>
            {player.problemaPrincipale}
          </Text>
        </View>
      ) : null}
      {marks ? (
        <View style={styles.form}>
          <FormMarks marks={marks} testID={`player-card-form-${player.id}`} />
        </View>
      ) : null}
      <Text style={styles.footer}>Ultimo aggiornamento · {formatShortDate(player.updatedAt)}</Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  names: { flex: 1 },
  name: { ...typography.h3, color: colors.textPrimary },
  nickname: { ...typography.body, color: colors.textAccent, fontWeight: '600' },
  meta: {
    flexDirection: 'row',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.borderSubtle,
    gap: spacing.sm,
  },
  cell: { flex: 1 },
  cellLabel: { ...typography.label, color: colors.textTertiary, marginBottom: 2 },
  cellValue: { ...typography.body, color: colors.textPrimary },
  problem: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.accentMuted,
  },
  // minWidth 0 lets a long unbroken word wrap instead of running out of the box.
  problemText: { ...typography.body, color: colors.textPrimary, flex: 1, minWidth: 0 },
  form: { marginTop: spacing.md },
  footer: { ...typography.small, color: colors.textTertiary, marginTop: spacing.md },
});
