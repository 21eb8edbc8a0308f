import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type Player, type Session } from '../data/model/types';
import { bottomRoom, EmptyState, spacing } from '../ui';
import { ChipRow, FILTERED_WINDOW_SIZE, placeKey, SearchField } from '../ui/laterKit';
import { HISTORY_CHIPS, HISTORY_PERIODS } from './historySearch';
import { PlayerFilterField } from './PlayerFilterField';
import { searchSnippet } from './searchSnippet';
import { SessionCard } from './SessionCard';
import { type HistoryFilterState } from './useHistoryFilter';

export interface HistoryViewProps {
  sessions: Session[];
  players: readonly Player[];
  playersById: ReadonlyMap<string, Player>;
  hasPlayers: boolean;
  history: HistoryFilterState;
  onOpen: (id: string) => void;
  onAdd: () => void;
}

const PERIOD_LABELS = HISTORY_PERIODS.map((p) => p.label);
const periodID = (label: string) => HISTORY_PERIODS.find((p) => p.label === label)?.testID ?? label;

/** "Storico": every recorded session, latest first, narrowed by the search and the filters. */
export function HistoryView({
  sessions,
  players,
  playersById,
  hasPlayers,
  history,
  onOpen,
  onAdd,
}: HistoryViewProps) {
  const { filter, change, shown } = history;
  const setSearch = useCallback((search: string) => change({ search }), [change]);
  const setTipo = useCallback((tipo: string) => change({ tipo }), [change]);
  const setPeriod = useCallback((period: string) => change({ period }), [change]);
  const setPlayer = useCallback((playerId: string | null) => change({ playerId }), [change]);
  const renderItem = useCallback(
    ({ item }: { item: Session }) => (
      <SessionCard
        session={item}
        player={playersById.get(item.playerId)}
        onOpen={onOpen}
        snippet={searchSnippet(item, playersById.get(item.playerId), filter.search)}
      />
    ),
    [playersById, onOpen, filter.search],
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
          clearTestID="history-search-clear"
          value={filter.search}
          onChangeText={setSearch}
          placeholder="Cerca in player, obiettivi, errori, note…"
        />
      </View>
      <View style={styles.chips}>
        <ChipRow items={HISTORY_CHIPS} value={filter.tipo} onChange={setTipo} testIDPrefix="history-chip" />
        <ChipRow items={PERIOD_LABELS} value={filter.period} onChange={setPeriod} idOf={periodID} />
      </View>
      <PlayerFilterField
        testID="history-player-filter"
        players={players}
        playerId={filter.playerId}
        onChange={setPlayer}
        rowTestIDPrefix="history-player"
      />
      <FlatList
        data={shown}
        keyExtractor={placeKey}
        renderItem={renderItem}
        // A change of the search keeps the drawn range and updates its cards in the keystroke's
        // frame: under the filters a tall phone shows two or three cards, four fill it without an
        // immediate refill.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={FILTERED_WINDOW_SIZE}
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

const styles = StyleSheet.create({
  search: { paddingTop: spacing.md },
  // The chips scroll to the screen's edges, past the padding of the list.
  chips: { marginHorizontal: -spacing.lg },
  content: { paddingTop: spacing.md, paddingBottom: bottomRoom },
});
