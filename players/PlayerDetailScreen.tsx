import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shownName } from '../data/model/display';
import { useStore } from '../data/store/store';
import { useUndoableDelete, useUndoOffer } from '../platform/UndoProvider';
import { useGoBack } from '../platform/useGoBack';
import { bottomRoom, ConfirmModal, EmptyState, ScreenContainer, spacing, useSaveGuard } from '../ui';
import { InternalTabs } from '../ui/laterKit';
import { OverviewTab } from './OverviewTab';
import { PlayerHeader } from './PlayerHeader';
import { OVERVIEW, PLAYER_PANELS, PLAYER_TAB_LABELS } from './playerTabs';
import { StatusModal } from './StatusModal';

export default function PlayerDetailScreen({ id }: { id: string | undefined }) {
  const goBack = useGoBack();
  const { ready, players, updatePlayer, deletePlayer } = useStore();
  const player = useMemo(() => players.find((p) => p.id === id), [players, id]);
  const [tab, setTab] = useState(OVERVIEW);
  const [statusOpen, setStatusOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const { busy: deleting, run } = useSaveGuard();
  const removePlayer = useUndoableDelete(deletePlayer, 'Player eliminato');
  const offerUndo = useUndoOffer();
  // The status the player had is read in the change itself, so the undo puts back exactly that.
  const chooseStatus = async (id: string, stato: string) => {
    let from: string | undefined;
    await updatePlayer(id, (p) => {
      from = p.stato;
      return { stato };
    });
    if (from !== undefined && from !== stato) {
      const previous = from;
      offerUndo(`Stato: ${previous} → ${stato}`, () => updatePlayer(id, { stato: previous }));
    }
  };

  // On a cold start the roster is not loaded yet; "not found" would be a false alarm.
  if (!ready) return <ScreenContainer />;

  if (!player) {
    return (
      <ScreenContainer testID="player-not-found" padding={false}>
        <PlayerHeader onBack={goBack} />
        <View style={styles.centred}>
          <EmptyState
            icon="alert-circle"
            title="Player non trovato"
            message="Il player richiesto non esiste più."
          />
        </View>
      </ScreenContainer>
    );
  }

  const confirmDelete = () =>
    run(async () => {
      await removePlayer(player.id);
      goBack();
    });

  const panel = PLAYER_PANELS.find((p) => p.label === tab);
  // A fresh key per tab rebuilds the panel, dropping its working state.
  const body = panel ? (
    <panel.Panel key={tab} playerId={player.id} />
  ) : (
    <OverviewTab key={tab} player={player} onDelete={() => setDeleteOpen(true)} />
  );

  return (
    <ScreenContainer testID="player-detail-screen" padding={false}>
      <PlayerHeader player={player} onBack={goBack} onStatusPress={() => setStatusOpen(true)} />
      <InternalTabs tabs={PLAYER_TAB_LABELS} value={tab} onChange={setTab} testIDPrefix="player-tab" />
      {panel?.scrolls ? (
        <View style={styles.fill}>{body}</View>
      ) : (
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          {body}
        </ScrollView>
      )}
      <StatusModal
        visible={statusOpen}
        current={player.stato}
        onChoose={(stato) => chooseStatus(player.id, stato)}
        onClose={() => setStatusOpen(false)}
      />
      <ConfirmModal
        visible={deleteOpen}
        title={`Eliminare ${shownName(player.nome)}?`}
        message="Tutti i dati associati (weakness, sessioni, VOD, drill, report) saranno cancellati."
        confirmLabel="Elimina"
        danger
        loading={deleting}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => void confirmDelete()}
        testID="delete-modal"
        cancelTestID="delete-cancel"
        confirmTestID="delete-confirm"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: spacing.lg, paddingBottom: bottomRoom },
  centred: { flex: 1, justifyContent: 'center', padding: spacing.lg },
});
