import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useStore } from '../data/store/store';
import { MomentRow } from '../moments/MomentRow';
import { useGoBack } from '../platform/useGoBack';
import { PlayerFilterField } from '../sessions/PlayerFilterField';
import { bottomRoom, Button, EmptyState, ScreenContainer, ScreenHeader, spacing } from '../ui';
import { ChipRow } from '../ui/laterKit';
import { ErrorGroupHeader } from './ErrorGroupHeader';
import {
  ALL_CATEGORIES,
  categoryChips,
  type ErrorEntry,
  type ErrorGroup,
  errorIndex,
  reviewedPlayers,
} from './errorIndex';

const keyOf = (e: ErrorEntry) => `${e.vod.id}-${e.timestamp.id}`;

export default function ErrorsScreen(params: { playerId: string | undefined }) {
  const router = useRouter();
  const goBack = useGoBack();
  const { vods, players } = useStore();
  const [categoria, setCategoria] = useState(ALL_CATEGORIES);
  const [playerId, setPlayerId] = useState<string | null>(params.playerId || null);

  const groups = useMemo(
    () => errorIndex(vods, players, { categoria, playerId }),
    [vods, players, categoria, playerId],
  );
  const chips = useMemo(() => categoryChips(vods), [vods]);
  const choosable = useMemo(() => reviewedPlayers(vods, players), [vods, players]);
  const anyError = chips.length > 1;

  const openVod = useCallback((entry: ErrorEntry) => router.push(`/vod/${entry.vod.id}`), [router]);
  const renderItem = useCallback(
    ({ item }: { item: ErrorEntry }) => (
      <MomentRow moment={item} onOpen={openVod} testIDPrefix="errors-row" icon="chevron-right" />
    ),
    [openVod],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: ErrorGroup }) => (
      <ErrorGroupHeader categoria={section.categoria} count={section.data.length} />
    ),
    [],
  );

  return (
    <ScreenContainer testID="errors-screen" padding={false}>
      <ScreenHeader
        title="Errori ricorrenti"
        subtitle="Gli errori di tutte le review VOD"
        onBack={goBack}
        right={
          <Button
            testID="errors-moments-link"
            label="Momenti"
            variant="ghost"
            icon="film"
            fullWidth={false}
            onPress={() => router.push(playerId ? `/moments?playerId=${playerId}` : '/moments')}
          />
        }
      />
      <ChipRow items={chips} value={categoria} onChange={setCategoria} testIDPrefix="errors-chip" />
      <View style={styles.filter}>
        <PlayerFilterField
          testID="errors-player-filter"
          players={players}
          pickable={choosable}
          playerId={playerId}
          onChange={setPlayerId}
          rowTestIDPrefix="errors-player"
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
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  filter: { paddingHorizontal: spacing.lg },
  list: { paddingHorizontal: spacing.lg, paddingBottom: bottomRoom },
});
