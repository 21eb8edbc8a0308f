import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { drillName } from '../data/model/playerLine';
import { type Weakness } from '../data/model/types';
import { useStore } from '../data/store/store';
import { useUndoableDelete } from '../platform/UndoProvider';
import { spacing } from '../ui';
import { CreatePanelList } from './CreatePanelList';
import { nextWeaknessState } from './cycles';
import { WeaknessCard } from './WeaknessCard';

export function WeaknessTab({ playerId }: { playerId: string }) {
  const router = useRouter();
  const { weaknesses, drills, updateWeakness, deleteWeakness } = useStore();
  const mine = useMemo(() => weaknesses.filter((w) => w.playerId === playerId), [weaknesses, playerId]);
  const drillNames = useMemo(() => new Map(drills.map((d) => [d.id, drillName(d)])), [drills]);

  // Built from the record as the store holds it at that moment, so quick taps each advance one step.
  const advance = useCallback(
    (id: string) => void updateWeakness(id, (w) => ({ stato: nextWeaknessState(w.stato) })),
    [updateWeakness],
  );
  const removeWeakness = useUndoableDelete(deleteWeakness, 'Weakness eliminata');
  const remove = useCallback((id: string) => void removeWeakness(id), [removeWeakness]);
  const edit = useCallback(
    (id: string) => router.push(`/weakness/new?id=${id}&playerId=${playerId}`),
    [router, playerId],
  );
  const add = useCallback(() => router.push(`/weakness/new?playerId=${playerId}`), [router, playerId]);

  const renderItem = useCallback(
    ({ item }: { item: Weakness }) => (
      <WeaknessCard
        weakness={item}
        drillName={item.drillId ? drillNames.get(item.drillId) : undefined}
        onAdvance={advance}
        onEdit={edit}
        onDelete={remove}
      />
    ),
    [drillNames, advance, edit, remove],
  );

  return (
    <CreatePanelList
      data={mine}
      renderItem={renderItem}
      create={{
        label: 'Nuova Weakness',
        onPress: add,
        testID: 'weakness-add-button',
        emptyTestID: 'weakness-empty-add',
      }}
      empty={{
        testID: 'weakness-empty',
        icon: 'alert-triangle',
        title: 'Weakness board pulita.',
        message: "Il player migliora quando l'errore diventa visibile. Registra il primo punto debole.",
      }}
      buttonStyle={styles.add}
    />
  );
}

const styles = StyleSheet.create({
  add: { marginBottom: spacing.md },
});
