import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Vod } from '../data/model/types';
import { Badge, type BadgeTone, Card, colors, Icon, radius, spacing, typography } from '../ui';
import { webAddress } from './videoAddress';

/**
 * The match data of a review: badges for the filled fields, the link, the notes. The link opens
 * only when it is a web address; any other text is shown and nothing more.
 */
export function VodInfoCard({ vod, onOpen }: { vod: Vod; onOpen: (address: string) => void }) {
  const address = webAddress(vod.link);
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
        <Pressable
          testID="vod-link"
          style={styles.link}
          disabled={!address}
          accessibilityRole={address ? 'link' : 'text'}
          onPress={address ? () => onOpen(address) : undefined}
        >
          <Icon name="link" size={14} color={address ? colors.accent : colors.textSecondary} />
          <Text
            style={[styles.linkText, address ? styles.linkActive : null]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {vod.link}
          </Text>
        </Pressable>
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
  linkActive: { color: colors.textAccent, textDecorationLine: 'underline' },
  notes: { ...typography.body, color: colors.textPrimary },
});
