import { StyleSheet, Text, View } from 'react-native';

import { shownName, shownText } from '../data/model/display';
import { type Player } from '../data/model/types';
import { badgeTones, colors, Icon, PressArea, radius, reachFor, spacing, typography } from '../ui';
import { playerStatusTone } from './tones';

export function PlayerHeader({
  player,
  onBack,
  onStatusPress,
}: {
  player?: Player;
  onBack: () => void;
  onStatusPress?: () => void;
}) {
  // The pill draws its outline in the colour the matching badge tone writes with.
  const colour = player ? badgeTones[playerStatusTone(player.stato)].text : colors.accent;
  return (
    <View style={styles.row}>
      <PressArea
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="Indietro"
        reach={reachFor(24, 24)}
        onPress={onBack}
      >
        <Icon name="chevron-left" size={24} color={colors.textPrimary} />
      </PressArea>
      {player ? (
        <>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1}>
              {shownName(player.nome)}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {shownText(player.nickname)} · {shownText(player.giocoPrincipale)}
            </Text>
          </View>
          <PressArea
            testID="player-status-toggle"
            accessibilityRole="button"
            reach={reachFor(44, 24)}
            onPress={onStatusPress}
          >
            <View style={[styles.pill, { borderColor: colour }]}>
              <Text style={[styles.pillText, { color: colour }]}>{player.stato}</Text>
            </View>
          </PressArea>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderSubtle,
    backgroundColor: colors.bg,
  },
  titles: { flex: 1 },
  name: { ...typography.h2, color: colors.textPrimary },
  line: { ...typography.body, color: colors.textAccent },
  pill: {
    borderWidth: 1,
    borderRadius: radius.round,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  pillText: { fontSize: 12, fontWeight: '700' },
});
