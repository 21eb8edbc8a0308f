import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { playerLine } from '../data/model/playerLine';
import { useStore } from '../data/store/store';
import { ErrorGroupHeader } from './ErrorGroupHeader';
import { ErrorRow } from './ErrorRow';
import {
  ALL_CATEGORIES,
  categoryChips,
  type ErrorEntry,
  type ErrorGroup,
  errorIndex,
  reviewedPlayers,
} from './errorIndex';
import { PlayerPickerModal } from '../sessions/PlayerPickerModal';
import { useGoBack } from '../platform/useGoBack';
import { bottomRoom, ChipRow, EmptyState, ScreenContainer, ScreenHeader, SelectCard, spacing } from '../ui';

const keyOf = (e: ErrorEntry) => `${e.vod.id}-${e.timestamp.id}`;

export default function ErrorsScreen() {
  const params = useLocalSearchParams<{ playerId?: string }>();
  const router = useRouter();
  const goBack = useGoBack();
  const { vods, players } = useStore();
  const [categoria, setCategoria] = useState(ALL_CATEGORIES);
  const [playerId, setPlayerId] = useState<string | null>(params.playerId || null);
  const [picking, setPicking] = useState(false);

  const groups = useMemo(
    () => errorIndex(vods, players, { categoria, playerId }),
    [vods, players, categoria, playerId],
  );
  const chips = useMemo(() => categoryChips(vods), [vods]);
  const choosable = useMemo(() => reviewedPlayers(vods, players), [vods, players]);
  const anyError = chips.length > 1;

  const openVod = useCallback((vodId: string) => router.push(`/vod/${vodId}`), [router]);
  const renderItem = useCallback(
    ({ item }: { item: ErrorEntry }) => <ErrorRow entry={item} onOpen={openVod} />,
    [openVod],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: ErrorGroup }) => (
      <ErrorGroupHeader categoria={section.categoria} count={section.data.length} />
    ),
    [],
  );
  const choose = (id: string | null) => {
    setPlayerId(id);
    setPicking(false);
  };
  const filterText =
    playerId === null ? 'Tutti i player' : playerLine(players.find((p) => p.id === playerId));

  return (
    <ScreenContainer testID="errors-screen" padding={false}>
      <ScreenHeader title="Errori ricorrenti" subtitle="Gli errori di tutte le review VOD" onBack={goBack} />
      <ChipRow items={chips} value={categoria} onChange={setCategoria} testIDPrefix="errors-chip" />
      <View style={styles.filter}>
        <SelectCard
          testID="errors-player-filter"
          text={filterText}
          muted={playerId === null}
          onPress={() => setPicking(true)}
        />
      </View>
      <SectionList
        sections={groups}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          anyError ? (
            <EmptyState
              testID="errors-empty"
              icon="filter"
              title="Nessun errore con questi filtri."
              message="Cambia categoria o player per allargare la ricerca."
            />
          ) : (
            <EmptyState
              testID="errors-empty"
              icon="film"
              title="Nessun errore annotato."
              message="I timestamp delle review VOD compariranno qui, raggruppati per categoria."
            />
          )
        }
      />
      <PlayerPickerModal
        visible={picking}
        players={choosable}
        selectedId={playerId ?? ''}
        onPick={(p) => choose(p.id)}
        onClose={() => setPicking(false)}
        rowTestIDPrefix="errors-player"
        anyone={{ label: 'Tutti', testID: 'errors-player-all', onPick: () => choose(null) }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  filter: { paddingHorizontal: spacing.lg },
  list: { paddingHorizontal: spacing.lg, paddingBottom: bottomRoom },
});
