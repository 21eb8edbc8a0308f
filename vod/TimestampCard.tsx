import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../data/model/display';
import { drillName } from '../data/model/playerLine';
import { type Drill, type VodTimestamp } from '../data/model/types';
import { Badge, Card, colors, Icon, PressArea, radius, reachFor, spacing, typography } from '../ui';
import { MinutePill } from '../ui/laterKit';
import { minuteSeconds, spanText } from './minute';
import { videoAddressAt } from './videoAddress';

export interface TimestampCardProps {
  timestamp: VodTimestamp;
  /** The recommended drill, when it is still in the library. */
  drill: Drill | undefined;
  /** The review's web address, when it has one: the card then opens the video at its minute. */
  link: string | null;
  onOpenAt: (address: string) => void;
  /** Present while the page shows the video: the minute pill seeks it there and plays. */
  onSeek?: (seconds: number) => void;
  onEdit: (timestamp: VodTimestamp) => void;
  onDelete: (id: string) => void;
}

export const TimestampCard = memo(function TimestampCard({
  timestamp,
  drill,
  link,
  onOpenAt,
  onSeek,
  onEdit,
  onDelete,
}: TimestampCardProps) {
  const t = timestamp;
  // A minute outside the format names no moment, so it offers nothing to open or seek.
  const seconds = minuteSeconds(t.minuto);
  const address = link && seconds !== null ? videoAddressAt(link, seconds) : null;
  return (
    <Card testID={`vod-timestamp-${t.id}`} style={styles.card}>
      <View style={styles.top}>
        {onSeek && seconds !== null ? (
          <PressArea
            testID={`vod-ts-seek-${t.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Vai a ${shownText(t.minuto)}`}
            reach={reachFor(44, 20)}
            onPress={() => onSeek(seconds)}
          >
            <MinutePill minuto={shownText(spanText(t))} />
          </PressArea>
        ) : (
          <MinutePill minuto={shownText(spanText(t))} />
        )}
        <Badge label={t.categoria} tone="accent" />
        {(t.etichette ?? []).map((tag) => (
          <Badge key={tag} label={tag} />
        ))}
      </View>
      <Text style={styles.error}>{shownText(t.errore)}</Text>
      {t.spiegazione ? <Text style={styles.text}>{t.spiegazione}</Text> : null}
      {t.correzione ? (
        <View style={styles.fix}>
          <Icon name="check-square" size={14} color={colors.success} />
          <Text style={styles.fixText}>{t.correzione}</Text>
        </View>
      ) : null}
      {drill ? (
        <View style={styles.drill}>
          <Icon name="target" size={14} color={colors.accent} />
          <Text style={styles.drillText}>Drill: {drillName(drill)}</Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        {address ? (
          <PressArea
            testID={`vod-ts-open-${t.id}`}
            accessibilityRole="link"
            reach={reachFor(44, 20)}
            onPress={() => onOpenAt(address)}
          >
            <Text style={styles.open}>Apri al minuto</Text>
          </PressArea>
        ) : null}
        <PressArea
          testID={`vod-ts-edit-${t.id}`}
          accessibilityRole="button"
          reach={reachFor(44, 20)}
          onPress={() => onEdit(t)}
        >
          <Text style={styles.edit}>Modifica</Text>
        </PressArea>
        <PressArea
          testID={`vod-ts-delete-${t.id}`}
          accessibilityRole="button"
          reach={reachFor(44, 20)}
          onPress={() => onDelete(t.id)}
        >
          <Text style={styles.delete}>Elimina</Text>
        </PressArea>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm, gap: spacing.sm },
  // A long minute text pushes the category onto its own line rather than squeezing it.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  error: { ...typography.bodyMedium, fontWeight: '700', color: colors.textPrimary },
  text: { ...typography.body, color: colors.textSecondary },
  fix: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.successMuted,
    borderRadius: radius.sm,
    padding: spacing.sm,
  },
  fixText: { ...typography.body, color: colors.textSuccess, flex: 1 },
  drill: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  drillText: { ...typography.small, color: colors.textAccent, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.lg },
  open: { ...typography.bodyMedium, color: colors.textAccent },
  edit: { ...typography.bodyMedium, color: colors.textSecondary },
  delete: { ...typography.bodyMedium, color: colors.textError },
});
