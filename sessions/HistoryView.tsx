import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type Player, type Session } from '../data/model/types';
import { bottomRoom, ChipRow, EmptyState, SearchField, spacing } from '../ui';
import { ALL_TYPES, filterHistory, HISTORY_CHIPS, searchIndex } from './historySearch';
import { SessionCard } from './SessionCard';

export interface HistoryViewProps {
  sessions: Session[];
  playersById: ReadonlyMap<string, Player>;
  hasPlayers: boolean;
  onOpen: (id: string) => void;
  onAdd: () => void;
}

/** "Storico": every recorded session, latest first, narrowed by the search and the type chips. */
export function HistoryView({ sessions, playersById, hasPlayers, onOpen, onAdd }: HistoryViewProps) {
  const [search, setSearch] = useState('');
  const [tipo, setTipo] = useState(ALL_TYPES);
  const index = useMemo(() => searchIndex(sessions, playersById), [sessions, playersById]);
  const shown = useMemo(() => filterHistory(index, search, tipo), [index, search, tipo]);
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
    <>
      <View style={styles.search}>
        <SearchField
          testID="history-search-input"
          value={search}
          onChangeText={setSearch}
          placeholder="Cerca per player, gioco, tipo, obiettivo…"
        />
      </View>
      <View style={styles.chips}>
        <ChipRow items={HISTORY_CHIPS} value={tipo} onChange={setTipo} testIDPrefix="history-chip" />
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <EmptyState testID="history-empty-filtered" icon="search" title="Nessuna sessione trovata." />
        }
      />
    </>
  );
}

const keyOf = (s: Session) => s.id;

const styles = StyleSheet.create({
  search: { paddingTop: spacing.md },
  // The chips scroll to the screen's edges, past the padding of the list.
  chips: { marginHorizontal: -spacing.lg },
  content: { paddingTop: spacing.xs, paddingBottom: bottomRoom },
});
