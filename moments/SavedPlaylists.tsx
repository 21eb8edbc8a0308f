import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countText } from '../data/model/countText';
import { shownText } from '../data/model/display';
import { type Playlist } from '../data/model/types';
import { Card, colors, Icon, MIN_TOUCH, PressArea, reachFor, spacing, typography } from '../ui';
import { Label } from '../ui/laterKit';
import { type Moment } from './momentIndex';
import { missingText, resolvePlaylist } from './playlist';

/** The saved playlists, newest first: each with its moments and how many are gone; a tap plays it. */
export const SavedPlaylists = memo(function SavedPlaylists({
  playlists,
  byKey,
  onOpen,
  onDelete,
}: {
  playlists: readonly Playlist[];
  byKey: ReadonlyMap<string, Moment>;
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
}) {
  if (!playlists.length) return null;
  return (
    <View style={styles.box}>
      <Label>PLAYLIST SALVATE</Label>
      {playlists.map((p) => {
        const { moments, missing } = resolvePlaylist(p.momenti ?? [], byKey);
        return (
          <Card
            key={p.id}
            testID={`moments-playlist-${p.id}`}
            onPress={() => onOpen(p.id)}
            style={styles.card}
          >
            <View style={styles.row}>
              <Icon name="list" size={18} color={colors.textSecondary} />
              <View style={styles.texts}>
                <Text style={styles.name}>{shownText(p.nome)}</Text>
                <Text style={styles.meta}>
                  {countText(moments.length, 'momento', 'momenti')}
                  {missing ? ` · ${missingText(missing)}` : ''}
                </Text>
              </View>
              <PressArea
                testID={`moments-playlist-delete-${p.id}`}
                accessibilityRole="button"
                accessibilityLabel={`Elimina ${shownText(p.nome)}`}
                reach={reachFor(MIN_TOUCH, MIN_TOUCH)}
                onPress={() => onDelete(p.id)}
              >
                <View style={styles.delete}>
                  <Icon name="trash-2" size={18} color={colors.textError} />
                </View>
              </PressArea>
            </View>
          </Card>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { gap: spacing.sm, marginBottom: spacing.md },
  card: { paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { ...typography.bodyMedium, fontWeight: '700', color: colors.textPrimary },
  meta: { ...typography.small, color: colors.textSecondary },
  delete: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
