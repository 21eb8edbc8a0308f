import { StyleSheet, Text, View } from 'react-native';

import { type Vod } from '../data/types';
import { Badge, type BadgeTone, Card, colors, Icon, radius, spacing, typography } from '../ui';

/** The match data of a review: badges for the filled fields, the link as text, the notes. */
export function VodInfoCard({ vod }: { vod: Vod }) {
  const badges: [string, BadgeTone][] = [
    [vod.gioco, 'accent'],
    [vod.mappa, 'neutral'],
    [vod.modalita, 'neutral'],
    [vod.risultato, 'danger'],
  ];
  const shown = badges.filter(([label]) => label);
  return (
    <Card testID="vod-info-card" style={styles.card}>
      {shown.length > 0 ? (
        <View style={styles.badges}>
          {shown.map(([label, tone], i) => (
            <Badge key={i} label={label} tone={tone} />
          ))}
        </View>
      ) : null}
      {vod.link ? (
        <View testID="vod-link" style={styles.link}>
          <Icon name="link" size={14} color={colors.textSecondary} />
          <Text style={styles.linkText} numberOfLines={1} ellipsizeMode="tail">
            {vod.link}
          </Text>
        </View>
      ) : null}
      {vod.noteGenerali ? <Text style={styles.notes}>{vod.noteGenerali}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.bg,
    borderRadius: radius.sm,
    padding: spacing.sm,
  },
  linkText: { ...typography.body, color: colors.textSecondary, flex: 1 },
  notes: { ...typography.body, color: colors.textPrimary },
});
