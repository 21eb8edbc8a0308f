import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { clock } from '../data/model/clock';
import { useStore } from '../data/store/store';
import { categoryChips, reviewedPlayers } from '../errors/errorIndex';
import { useUndoableDelete } from '../platform/UndoProvider';
import { useGoBack } from '../platform/useGoBack';
import { HISTORY_PERIODS } from '../sessions/historySearch';
import { PlayerFilterField } from '../sessions/PlayerFilterField';
import { bottomRoom, Button, EmptyState, ScreenContainer, ScreenHeader, spacing } from '../ui';
import { ChipRow, FILTERED_WINDOW_SIZE, placeKey, SearchField } from '../ui/laterKit';
import { minuteSeconds } from '../vod/minute';
import { tagKey, usedTags } from '../vod/tags';
import {
  filterMoments,
  type Moment,
  type MomentFilter,
  momentKey,
  momentsOf,
  NO_MOMENT_FILTER,
} from './momentIndex';
import { MomentRow, type ShownMoment } from './MomentRow';
import { playlistAddress } from './playlistAddress';
import { SavedPlaylists } from './SavedPlaylists';

const ANY_TAG = 'Tutte le etichette';
const PERIOD_LABELS = HISTORY_PERIODS.map((p) => p.label);
const periodID = (label: string) =>
  `moments-period-${HISTORY_PERIODS.find((p) => p.label === label)?.days ?? 'tutto'}`;
const keyOf = (m: Moment) => momentKey({ vodId: m.vod.id, timestampId: m.timestamp.id });
const tagID = (t: string) => (t === ANY_TAG ? 'moments-tags-all' : `moments-tag-${tagKey(t)}`);

/** "Momenti": every moment of every review, narrowed by the filters; a tap opens it, playing. */
export default function MomentsScreen(params: { playerId: string | undefined }) {
  const router = useRouter();
  const goBack = useGoBack();
  const { vods, players, playlists, deletePlaylist } = useStore();
  const removePlaylist = useUndoableDelete(deletePlaylist, 'Playlist eliminata');
  const [filter, setFilter] = useState<MomentFilter>(() => ({
    ...NO_MOMENT_FILTER,
    playerId: params.playerId || null,
  }));
  const change = useCallback((fields: Partial<MomentFilter>) => setFilter((f) => ({ ...f, ...fields })), []);

  const all = useMemo(() => momentsOf(vods, players), [vods, players]);
  const byKey = useMemo(() => new Map(all.map((m) => [keyOf(m), m])), [all]);
  const openPlaylist = useCallback((id: string) => router.push(`/playlist?id=${id}`), [router]);
  const dropPlaylist = useCallback((id: string) => void removePlaylist(id), [removePlaylist]);
  // The period is measured from the moment the filter or the data change.
  const shown = useMemo(() => filterMoments(all, filter, clock.now()), [all, filter]);
  const tags = useMemo(() => usedTags(vods), [vods]);
  const tagChips = useMemo(() => [ANY_TAG, ...tags], [tags]);
  const shownTag = tags.find((t) => tagKey(t) === filter.tag) ?? ANY_TAG;
  const categories = useMemo(() => categoryChips(vods), [vods]);
  const choosable = useMemo(() => reviewedPlayers(vods, players), [vods, players]);

  const setSearch = useCallback((search: string) => change({ search }), [change]);
  const setTag = useCallback(
    (tag: string) => change({ tag: tag === ANY_TAG ? null : tagKey(tag) }),
    [change],
  );
  const setCategoria = useCallback((categoria: string) => change({ categoria }), [change]);
  const setPeriod = useCallback((period: string) => change({ period }), [change]);
  const setPlayer = useCallback((playerId: string | null) => change({ playerId }), [change]);

  const open = useCallback(
    ({ vod, timestamp }: ShownMoment) => {
      const seconds = minuteSeconds(timestamp.minuto);
      router.push(seconds === null ? `/vod/${vod.id}` : `/vod/${vod.id}?at=${seconds}`);
    },
    [router],
  );
  const renderItem = useCallback(
    ({ item }: { item: Moment }) => <MomentRow moment={item} onOpen={open} />,
    [open],
  );

  return (
    <ScreenContainer testID="moments-screen" padding={false}>
      <ScreenHeader title="Momenti" subtitle="I momenti di tutte le review VOD" onBack={goBack} />
      <View style={styles.top}>
        <SearchField
          testID="moments-search"
          clearTestID="moments-search-clear"
          value={filter.search}
          onChangeText={setSearch}
          placeholder="Cerca in errori, spiegazioni, etichette…"
        />
        <PlayerFilterField
          testID="moments-player-filter"
          players={players}
          pickable={choosable}
          playerId={filter.playerId}
          onChange={setPlayer}
          rowTestIDPrefix="moments-player"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={placeKey}
        renderItem={renderItem}
        // A change of a filter keeps the drawn range and updates its rows in that frame.
        windowSize={FILTERED_WINDOW_SIZE}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.header}>
            <SavedPlaylists
              playlists={playlists}
              byKey={byKey}
              onOpen={openPlaylist}
              onDelete={dropPlaylist}
            />
            <View style={styles.chips}>
              <ChipRow items={tagChips} value={shownTag} onChange={setTag} idOf={tagID} />
              <ChipRow
                items={categories}
                value={filter.categoria}
                onChange={setCategoria}
                testIDPrefix="moments-chip"
              />
              <ChipRow items={PERIOD_LABELS} value={filter.period} onChange={setPeriod} idOf={periodID} />
            </View>
            <Button
              testID="moments-play"
              label={`Riproduci (${shown.length})`}
              icon="play"
              disabled={shown.length === 0}
              onPress={() => router.push(playlistAddress(filter))}
            />
          </View>
        }
        ListEmptyComponent={
          all.length ? (
            <EmptyState testID="moments-empty" icon="filter" title="Nessun momento con questi filtri." />
          ) : (
            <EmptyState
              testID="moments-empty"
              icon="film"
              title="Nessun momento annotato."
              message="I timestamp delle review VOD compariranno qui."
            />
          )
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  header: { gap: spacing.sm, marginBottom: spacing.md },
  // The chips scroll to the screen's edges, past the padding of the list.
  chips: { marginHorizontal: -spacing.lg },
  list: { paddingHorizontal: spacing.lg, paddingBottom: bottomRoom },
});
