import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { type DrillAssignment } from '../data/model/types';
import { useStore } from '../data/store/store';
import { useUndoableDelete, useUndoOffer } from '../platform/UndoProvider';
import { Button, EmptyState, spacing } from '../ui';
import { AssignDrillModal } from './AssignDrillModal';
import { AssignmentCard } from './AssignmentCard';
import { nextAssignmentStatus } from './cycles';
import { activeAssignments } from './overview';
import { PanelList } from './PanelList';

export function DrillTab({ playerId }: { playerId: string }) {
  const router = useRouter();
  const { assignments, drills, assignDrill, updateAssignment, deleteAssignment } = useStore();
  const [picking, setPicking] = useState(false);
  const mine = useMemo(() => assignments.filter((a) => a.playerId === playerId), [assignments, playerId]);
  const drillById = useMemo(() => new Map(drills.map((d) => [d.id, d])), [drills]);
  // Every drill the player holds, not only the newest few the overview lists.
  const assignedIds = useMemo(
    () => new Set(activeAssignments(assignments, playerId, Infinity).map((a) => a.drillId)),
    [assignments, playerId],
  );

  const offerUndo = useUndoOffer();
  // Built from the record as the store holds it at that moment, so quick taps each advance one step;
  // the step taken can be taken back.
  const advance = useCallback(
    (id: string) => {
      let step: { from: string; to: string } | undefined;
      void updateAssignment(id, (a) => {
        step = { from: a.stato, to: nextAssignmentStatus(a.stato) };
        return { stato: step.to };
      }).then(() => {
        if (!step) return;
        const { from, to } = step;
        offerUndo(`Stato: ${from} → ${to}`, () => updateAssignment(id, { stato: from }));
      });
    },
    [updateAssignment, offerUndo],
  );
  const removeAssignment = useUndoableDelete(deleteAssignment, 'Assegnazione eliminata');
  const remove = useCallback((id: string) => void removeAssignment(id), [removeAssignment]);
  const openDrill = useCallback((drillId: string) => router.push(`/drill/${drillId}`), [router]);
  const pick = async (drillId: string) => {
    await assignDrill(drillId, playerId);
    setPicking(false);
  };

  const renderItem = useCallback(
    ({ item }: { item: DrillAssignment }) => (
      <AssignmentCard
        assignment={item}
        drill={drillById.get(item.drillId)}
        onOpenDrill={openDrill}
        onAdvance={advance}
        onRemove={remove}
      />
    ),
    [drillById, openDrill, advance, remove],
  );

  return (
    <>
      <PanelList
        data={mine}
        renderItem={renderItem}
        header={
          <Button
            testID="drill-assign-button"
            label="Assegna Drill"
            icon="plus"
            onPress={() => setPicking(true)}
            style={styles.assign}
          />
        }
        empty={
          <EmptyState
            testID="player-drill-empty"
            icon="target"
            title="Nessun drill assegnato."
            message="Il silenzio è il miglior maestro. Assegna il primo drill al player."
          />
        }
      />
      <AssignDrillModal
        visible={picking}
        drills={drills}
        assignedIds={assignedIds}
        onPick={(drillId) => void pick(drillId)}
        onClose={() => setPicking(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  assign: { marginBottom: spacing.md },
});
