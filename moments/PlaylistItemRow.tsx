import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Icon, MIN_TOUCH, PressArea, reachFor, spacing } from '../ui';
import { type Moment } from './momentIndex';
import { MomentRow } from './MomentRow';

/** A moment of a playlist: a tap plays it; in a saved playlist, two controls move it up or down. */
export const PlaylistItemRow = memo(function PlaylistItemRow({
  moment,
  index,
  count,
  current,
  onPlay,
  onMove,
}: {
  moment: Moment;
  index: number;
  count: number;
  current: boolean;
  onPlay: (index: number) => void;
  /** Present for a saved playlist. */
  onMove?: (index: number, step: 1 | -1) => void;
}) {
  const id = `${moment.vod.id}-${moment.timestamp.id}`;
  const row = (
    <MomentRow moment={moment} onOpen={() => onPlay(index)} testIDPrefix="playlist-item" current={current} />
  );
  if (!onMove) return row;
  const move = (step: 1 | -1, testID: string, label: string, edge: boolean) => (
    <PressArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: edge }}
      disabled={edge}
      reach={reachFor(MIN_TOUCH, MIN_TOUCH)}
      onPress={() => onMove(index, step)}
    >
      <View style={styles.button}>
        <Icon
          name={step < 0 ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={edge ? colors.textTertiary : colors.textPrimary}
        />
      </View>
    </PressArea>
  );
  return (
    <View style={styles.row}>
      <View style={styles.main}>{row}</View>
      <View style={styles.moves}>
        {move(-1, `playlist-move-up-${id}`, 'Sposta su', index === 0)}
        {move(1, `playlist-move-down-${id}`, 'Sposta giù', index === count - 1)}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs },
  main: { flex: 1, minWidth: 0 },
  moves: { justifyContent: 'center' },
  button: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
