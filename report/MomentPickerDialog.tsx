import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { shownText } from '../data/model/display';
import { type MomentRef, type Player, type Vod } from '../data/model/types';
import { type Moment, momentKey, momentsOf } from '../moments/momentIndex';
import { refOf } from '../moments/playlist';
import {
  colors,
  Dialog,
  DialogButtons,
  EmptyState,
  Icon,
  MIN_TOUCH,
  PressArea,
  reachFor,
  spacing,
  typography,
} from '../ui';
import { spanText } from '../vod/minute';

/**
 * "Aggiungi momenti": the player's moments, newest review first, each ticked on or off; the ones
 * ticked keep the order they were ticked in, after those already chosen.
 */
export function MomentPickerDialog({
  visible,
  player,
  vods,
  chosen,
  onClose,
  onDone,
}: {
  visible: boolean;
  player: Player;
  vods: readonly Vod[];
  chosen: readonly MomentRef[];
  onClose: () => void;
  onDone: (momenti: MomentRef[]) => void;
}) {
  const moments = useMemo(
    () =>
      momentsOf(
        vods.filter((v) => v.playerId === player.id),
        [player],
      ),
    [vods, player],
  );
  const [picked, setPicked] = useState<MomentRef[]>([]);
  const [shown, setShown] = useState(false);
  // Every opening starts from the report's list.
  if (shown !== visible) {
    setShown(visible);
    if (visible) setPicked([...chosen]);
  }
  const on = useMemo(() => new Set(picked.map(momentKey)), [picked]);
  const toggle = useCallback((m: Moment) => {
    const key = momentKey(refOf(m));
    setPicked((list) =>
      list.some((r) => momentKey(r) === key) ? list.filter((r) => momentKey(r) !== key) : [...list, refOf(m)],
    );
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: Moment }) => {
      const checked = on.has(momentKey(refOf(item)));
      return (
        <PressArea
          testID={`report-moment-option-${item.vod.id}-${item.timestamp.id}`}
          role="checkbox"
          aria-checked={checked}
          accessibilityState={{ checked }}
          reach={reachFor(MIN_TOUCH, MIN_TOUCH)}
          style={styles.row}
          onPress={() => toggle(item)}
        >
          <Icon
            name={checked ? 'check-square' : 'square'}
            size={20}
            color={checked ? colors.accent : colors.textSecondary}
          />
          <View style={styles.texts}>
            <Text
              style={styles.title}
            >{`${shownText(spanText(item.timestamp))} — ${shownText(item.timestamp.errore)}`}</Text>
            <Text style={styles.meta} numberOfLines={1}>
              {shownText(item.vod.titolo)}
            </Text>
          </View>
        </PressArea>
      );
    },
    [on, toggle],
  );
  return (
    <Dialog visible={visible} title="Aggiungi momenti" onClose={onClose} testID="report-moments-dialog">
      <FlatList
        data={moments}
        keyExtractor={(m) => momentKey(refOf(m))}
        renderItem={renderItem}
        extraData={on}
        style={styles.list}
        ListEmptyComponent={
          <EmptyState
            testID="report-moments-empty"
            icon="film"
            title="Nessun momento nelle review del player."
          />
        }
      />
      <DialogButtons
        cancelTestID="report-moments-cancel"
        onCancel={onClose}
        confirm={{
          label: 'Fatto',
          icon: 'check',
          testID: 'report-moments-done',
          onPress: () => onDone(picked),
        }}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 420, marginBottom: spacing.md },
  row: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  texts: { flex: 1, minWidth: 0 },
  title: { ...typography.bodyMedium, color: colors.textPrimary },
  meta: { ...typography.small, color: colors.textSecondary },
});
