import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../data/model/display';
import { playerLine } from '../data/model/playerLine';
import { Badge, Card, colors, Icon, type IconName, spacing, typography } from '../ui';
import { MinutePill } from '../ui/laterKit';
import { spanText } from '../vod/minute';
import { type Moment } from './momentIndex';

/** What a row shows: a moment, or an entry of the error index. */
export type ShownMoment = Pick<Moment, 'vod' | 'timestamp' | 'player'>;

/** One moment: its span and error, the player and the review, its tags; a tap opens it. */
export const MomentRow = memo(function MomentRow({
  moment,
  onOpen,
  testIDPrefix = 'moments-row',
  current = false,
  icon = 'play-circle',
}: {
  moment: ShownMoment;
  onOpen: (moment: ShownMoment) => void;
  /** Rows are `{testIDPrefix}-{vodId}-{timestampId}`. */
  testIDPrefix?: string;
  /** The moment a playlist is at. */
  current?: boolean;
  /** What a tap does, at the row's end: play it (the default) or open its review. */
  icon?: IconName;
}) {
  const { vod, timestamp, player } = moment;
  return (
    <Card
      testID={`${testIDPrefix}-${vod.id}-${timestamp.id}`}
      selected={current}
      onPress={() => onOpen(moment)}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.top}>
            <MinutePill minuto={shownText(spanText(timestamp))} />
            <Text style={styles.error}>{shownText(timestamp.errore)}</Text>
          </View>
          <Text style={styles.player}>{playerLine(player)}</Text>
          <Text style={styles.vod} numberOfLines={1}>
            {shownText(vod.titolo)}
          </Text>
          {timestamp.etichette?.length ? (
            <View style={styles.tags}>
              {timestamp.etichette.map((tag) => (
                <Badge key={tag} label={tag} />
              ))}
            </View>
          ) : null}
        </View>
        <Icon name={icon} size={20} color={colors.textTertiary} />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, minWidth: 0, gap: spacing.xs },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  error: { ...typography.bodyMedium, fontWeight: '700', color: colors.textPrimary, flexShrink: 1 },
  player: { ...typography.small, color: colors.textSecondary },
  vod: { ...typography.small, color: colors.textTertiary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
