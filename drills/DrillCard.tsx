import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownName, shownText } from '../data/model/display';
import { type Drill } from '../data/model/types';
import { Badge, Card, colors, Icon, spacing, typography } from '../ui';
import { levelTone } from './tones';

export const DrillCard = memo(function DrillCard({
  drill,
  onPress,
}: {
  drill: Drill;
  onPress: (id: string) => void;
}) {
  return (
    <Card testID={`drill-card-${drill.id}`} onPress={() => onPress(drill.id)}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={styles.name}>{shownName(drill.nome)}</Text>
          <Text style={styles.goal} numberOfLines={2}>
            {shownText(drill.obiettivo)}
          </Text>
        </View>
        <Icon name="chevron-right" size={18} color={colors.textTertiary} />
      </View>
      <View style={styles.under}>
        <DrillBadges drill={drill} />
      </View>
    </Card>
  );
});

/** Category, level and duration; the drill page adds the frequency when there is one. */
export function DrillBadges({ drill, withFrequency = false }: { drill: Drill; withFrequency?: boolean }) {
  return (
    <View style={styles.badges}>
      <Badge label={drill.categoria} tone="accent" />
      <Badge label={drill.livello} tone={levelTone(drill.livello)} />
      <Badge label={drill.durata} />
      {withFrequency && drill.frequenza ? <Badge label={drill.frequenza} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  name: { ...typography.h3, color: colors.textPrimary },
  goal: { ...typography.body, color: colors.textSecondary, marginTop: spacing.xs },
  under: { marginTop: spacing.md },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
