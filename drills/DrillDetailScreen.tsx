import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { shownName } from '../data/model/display';
import { drillKind } from '../data/model/playerLine';
import { type DrillAssignment } from '../data/model/types';
import { useStore } from '../data/store/store';
import { useUndoableDelete } from '../platform/UndoProvider';
import { useGoBack } from '../platform/useGoBack';
import {
  bottomRoom,
  Button,
  Card,
  colors,
  ScreenContainer,
  ScreenHeader,
  SectionTitle,
  spacing,
  typography,
  useSaveGuard,
} from '../ui';
import { NotFoundScreen } from '../ui/laterKit';
import { AssignedPlayerCard } from './AssignedPlayerCard';
import { DrillContent } from './DrillContent';

const keyOf = (a: DrillAssignment) => a.id;
const Gap = () => <View style={styles.gap} />;

export default function DrillDetailScreen({ id }: { id: string | undefined }) {
  const router = useRouter();
  const goBack = useGoBack();
  const { ready, drills, assignments, players, deleteDrill } = useStore();
  const { busy: deleting, run } = useSaveGuard();
  const removeDrill = useUndoableDelete(deleteDrill, 'Drill eliminato');
  const drill = useMemo(() => drills.find((d) => d.id === id), [drills, id]);
  const assigned = useMemo(() => assignments.filter((a) => a.drillId === id), [assignments, id]);
  const playerById = useMemo(() => new Map(players.map((p) => [p.id, p])), [players]);

  const openPlayer = useCallback((playerId: string) => router.push(`/player/${playerId}`), [router]);
  const renderItem = useCallback(
    ({ item }: { item: DrillAssignment }) => (
      <AssignedPlayerCard
        assignment={item}
        player={playerById.get(item.playerId)}
        onOpenPlayer={openPlayer}
      />
    ),
    [playerById, openPlayer],
  );

  // On a cold start the library is not loaded yet; "not found" would be a false alarm.
  if (!ready) return <ScreenContainer />;

  if (!drill) {
    return (
      <NotFoundScreen
        testID="drill-not-found"
        title="Drill"
        heading="Drill non trovato"
        message="Il drill potrebbe essere stato eliminato."
        onBack={goBack}
        centred
      />
    );
  }

  const remove = () =>
    run(async () => {
      await removeDrill(drill.id);
      goBack();
    });

  return (
    <ScreenContainer testID="drill-detail-screen" padding={false}>
      <ScreenHeader title={shownName(drill.nome)} subtitle={drillKind(drill)} onBack={goBack} />
      <FlatList
        data={assigned}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <>
            <DrillContent drill={drill} />
            <SectionTitle>Player assegnati ({assigned.length})</SectionTitle>
          </>
        }
        ListEmptyComponent={
          <Card>
            <Text style={styles.muted}>Nessun player ha ancora questo drill assegnato.</Text>
          </Card>
        }
        ListFooterComponent={
          <View style={styles.buttons}>
            <Button
              testID="drill-edit"
              label="Modifica"
              icon="edit-2"
              variant="secondary"
              onPress={() => router.push(`/drill/new?id=${drill.id}`)}
            />
            <Button
              testID="drill-delete"
              label="Elimina drill"
              icon="trash-2"
              variant="danger"
              loading={deleting}
              onPress={() => void remove()}
            />
          </View>
        }
        contentContainerStyle={styles.list}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingBottom: bottomRoom },
  gap: { height: spacing.sm },
  muted: { ...typography.body, color: colors.textSecondary },
  buttons: { gap: spacing.md, marginTop: spacing.xl },
});
