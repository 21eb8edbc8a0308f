import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { type Player, type Session } from '../data/types';
import { bottomRoom, EmptyState, spacing } from '../ui';
import { SessionCard } from './SessionCard';

export interface HistoryViewProps {
  sessions: Session[];
  playersById: ReadonlyMap<string, Player>;
  hasPlayers: boolean;
  onOpen: (id: string) => void;
  onAdd: () => void;
}

/** "Storico": every recorded session, latest first. */
export function HistoryView({ sessions, playersById, hasPlayers, onOpen, onAdd }: HistoryViewProps) {
  const renderItem = useCallback(
    ({ item }: { item: Session }) => (
      <SessionCard session={item} player={playersById.get(item.playerId)} onOpen={onOpen} />
    ),
    [playersById, onOpen],
  );

  if (sessions.length === 0) {
    return (
      <EmptyState
        testID="sessions-empty"
        icon="archive"
        title="Nessuna sessione registrata."
        message="Una sessione documentata è una sessione che insegna. Crea la prima."
        action={
          hasPlayers ? { label: 'Nuova Sessione', onPress: onAdd, testID: 'sessions-empty-add' } : undefined
        }
      />
    );
  }

  return (
    <FlatList
      data={sessions}
      keyExtractor={(s) => s.id}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md, paddingBottom: bottomRoom },
});
