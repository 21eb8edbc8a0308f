import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { countText } from '../data/model/countText';
import { type Player } from '../data/model/types';
import { useStore } from '../data/store/store';
import { marksByPlayer } from '../matches/matchStats';
import { RecoveryNotice } from '../platform/RecoveryNotice';
import { bottomRoom, EmptyState, LoadingScreen, ScreenContainer, ScreenHeader, spacing } from '../ui';
import { ChipRow, FAB, LIST_WINDOW_SIZE, SearchField } from '../ui/laterKit';
import { PlayerCard } from './PlayerCard';
import { ALL_PLAYERS, PLAYER_FILTERS, visiblePlayers } from './playerFilter';

const keyOf = (p: Player) => p.id;
const Gap = () => <View style={styles.gap} />;

export default memo(function PlayersScreen({ stato }: { stato?: string }) {
  const { ready, players, matches } = useStore();
  const router = useRouter();
  const [search, setSearch] = useState('');
  // A link may open the roster on one status (`stato`): that chip with no search, whenever it names one.
  const asked = stato && PLAYER_FILTERS.includes(stato) ? stato : null;
  const [chip, setChip] = useState(asked ?? ALL_PLAYERS);
  const [taken, setTaken] = useState(asked);
  if (asked !== taken) {
    setTaken(asked);
    if (asked) {
      setChip(asked);
      setSearch('');
    }
  }
  const visible = useMemo(() => visiblePlayers(players, search, chip), [players, search, chip]);

  const openPlayer = useCallback((id: string) => router.push(`/player/${id}`), [router]);
  const newPlayer = useCallback(() => router.push('/player/new'), [router]);
  const marks = useMemo(() => marksByPlayer(matches, 5), [matches]);
  const renderItem = useCallback(
    ({ item }: { item: Player }) => (
      <PlayerCard player={item} marks={marks.get(item.id)} onPress={openPlayer} />
    ),
    [openPlayer, marks],
  );

  if (!ready) return <LoadingScreen testID="players-screen" title="Player" />;

  const empty =
    players.length === 0 ? (
      <EmptyState
        testID="players-empty"
        icon="users"
        title="Il varnok è pronto per il primo allievo."
        message="Nessun player ancora inserito. Aggiungi il primo player per iniziare."
        action={{ label: 'Nuovo Player', onPress: newPlayer, testID: 'players-empty-add' }}
      />
    ) : (
      <EmptyState
        testID="players-empty-filtered"
        icon="filter"
        title="Nessun risultato."
        message="Nessun player corrisponde al filtro corrente. Allarga la ricerca."
      />
    );

  return (
    <ScreenContainer testID="players-screen" padding={false}>
      <ScreenHeader
        title="Player"
        subtitle={countText(players.length, 'allievo nel varnok', 'allievi nel varnok')}
      />
      <View style={styles.search}>
        <SearchField
          testID="players-search-input"
          value={search}
          onChangeText={setSearch}
          placeholder="Cerca per nome, nickname, gioco…"
        />
      </View>
      <ChipRow items={PLAYER_FILTERS} value={chip} onChange={setChip} testIDPrefix="players-filter" />
      <RecoveryNotice collections={['players']} inset />
      <FlatList
        data={visible}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        windowSize={LIST_WINDOW_SIZE}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
      <FAB icon="plus" label="Nuovo Player" testID="players-fab-new" onPress={newPlayer} />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  search: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  list: { paddingHorizontal: spacing.lg, paddingBottom: bottomRoom },
  gap: { height: spacing.md },
});
