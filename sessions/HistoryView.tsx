import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type Player, type Session } from '../data/types';
import { bottomRoom, ChipRow, EmptyState, SearchField, spacing } from '../ui';
import { HISTORY_CHIPS, HISTORY_PERIODS } from './historySearch';
import { PlayerFilterField } from './PlayerFilterField';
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
          clearTestID="history-search-clear"
          value={filter.search}
          onChangeText={(search) => change({ search })}
          placeholder="Cerca in player, obiettivi, errori, note…"
        />
      </View>
      <View style={styles.chips}>
        <ChipRow
          items={HISTORY_CHIPS}
          value={filter.tipo}
          onChange={(tipo) => change({ tipo })}
          testIDPrefix="history-chip"
        />
        <ChipRow
          items={PERIOD_LABELS}
          value={filter.period}
          onChange={(period) => change({ period })}
          idOf={periodID}
        />
      </View>
      <PlayerFilterField
        testID="history-player-filter"
        players={players}
        playerId={filter.playerId}
        onChange={(playerId) => change({ playerId })}
        rowTestIDPrefix="history-player"
      />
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
  content: { paddingTop: spacing.md, paddingBottom: bottomRoom },
});
