import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownName, shownText } from '../data/model/display';
import { formatShortDate, formatTime } from '../data/model/format';
import { playerLine } from '../data/model/playerLine';
import { type Player, type Session } from '../data/model/types';
import { Badge, Card, colors, Icon, spacing, typography } from '../ui';
import { ScoreBlock } from './ScoreBlock';
import { formatDuration } from './sessionMoment';

export interface SessionCardProps {
  session: Session;
  player: Player | undefined;
  onOpen: (id: string) => void;
  /** Where a search found its word, when the card's own texts do not show it. */
  snippet?: string | null;
}

export const SessionCard = memo(function SessionCard({ session, player, onOpen, snippet }: SessionCardProps) {
  return (
    <Card testID={`session-card-${session.id}`} onPress={() => onOpen(session.id)} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.main}>
          <Badge label={session.tipo} tone="accent" />
          <Text style={styles.player} numberOfLines={1}>
            {player ? (
              <>
                {shownName(player.nome)}
                {' · '}
                <Text style={styles.nickname}>{shownText(player.nickname)}</Text>
              </>
            ) : (
              playerLine(undefined)
            )}
          </Text>
          <Text style={styles.goal} numberOfLines={2}>
            {session.obiettivo}
          </Text>
        </View>
        {chevron}
      </View>
      {snippet ? (
        <Text testID={`session-snippet-${session.id}`} style={styles.snippet} numberOfLines={1}>
          {snippet}
        </Text>
      ) : null}
      <View style={styles.scores}>
        <ScoreBlock label="FOC" value={session.focus} />
        <ScoreBlock label="AIM" value={session.aim} />
        <ScoreBlock label="POS" value={session.positioning} />
        <ScoreBlock label="DEC" value={session.decisionMaking} />
        <ScoreBlock label="MEN" value={session.mental} />
      </View>
      <Text style={styles.meta}>
        {formatShortDate(session.data)} {formatTime(session.data)} · {session.gioco}
        {session.durataMinuti === undefined ? '' : ` · ${formatDuration(session.durataMinuti)}`}
      </Text>
    </Card>
  );
});

// The same element on every draw, so a card updated in place leaves it alone.
const chevron = <Icon name="chevron-right" size={18} color={colors.textTertiary} />;

const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  main: { flex: 1, gap: spacing.xs },
  player: { ...typography.bodyMedium, fontWeight: '600', color: colors.textPrimary },
  nickname: { color: colors.textAccent },
  goal: { ...typography.body, color: colors.textSecondary },
  scores: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.borderSubtle,
    marginTop: spacing.md,
    paddingTop: spacing.md,
  },
  snippet: { ...typography.small, fontStyle: 'italic', color: colors.textSecondary, marginTop: spacing.sm },
  meta: { ...typography.small, color: colors.textTertiary, marginTop: spacing.md },
});
