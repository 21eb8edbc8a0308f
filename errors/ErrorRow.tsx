import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../data/model/display';
import { playerLine } from '../data/model/playerLine';
import { Card, colors, Icon, MinutePill, spacing, typography } from '../ui';
import { type ErrorEntry } from './errorIndex';

/** One marked error: its minute and text, the player and the review it comes from. */
export const ErrorRow = memo(function ErrorRow({
  entry,
  onOpen,
}: {
  entry: ErrorEntry;
  onOpen: (vodId: string) => void;
}) {
  const { vod, timestamp, player } = entry;
  return (
    <Card testID={`errors-row-${vod.id}-${timestamp.id}`} onPress={() => onOpen(vod.id)} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.top}>
            <MinutePill minuto={shownText(timestamp.minuto)} />
            <Text style={styles.error}>{shownText(timestamp.errore)}</Text>
          </View>
          <Text style={styles.player}>{playerLine(player)}</Text>
          <Text style={styles.vod} numberOfLines={1}>
            {shownText(vod.titolo)}
          </Text>
        </View>
        <Icon name="chevron-right" size={18} color={colors.textTertiary} />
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
});
