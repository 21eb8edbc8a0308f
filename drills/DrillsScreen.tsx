import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { countText } from '../data/model/countText';
import { type Drill } from '../data/model/types';
import { useStore } from '../data/store/store';
import { RecoveryNotice } from '../platform/RecoveryNotice';
import { bottomRoom, EmptyState, LoadingScreen, ScreenContainer, ScreenHeader, spacing } from '../ui';
import { ChipRow, FAB, LIST_WINDOW_SIZE } from '../ui/laterKit';
import { DrillCard } from './DrillCard';
import { ALL_DRILLS, DRILL_FILTERS, visibleDrills } from './drillFilter';

const keyOf = (d: Drill) => d.id;
const Gap = () => <View style={styles.gap} />;

export default memo(function DrillsScreen() {
  const { ready, drills } = useStore();
  const router = useRouter();
  const [chip, setChip] = useState(ALL_DRILLS);
  const visible = useMemo(() => visibleDrills(drills, chip), [drills, chip]);

  const openDrill = useCallback((id: string) => router.push(`/drill/${id}`), [router]);
  const newDrill = useCallback(() => router.push('/drill/new'), [router]);
  const renderItem = useCallback(
    ({ item }: { item: Drill }) => <DrillCard drill={item} onPress={openDrill} />,
    [openDrill],
  );

  if (!ready) return <LoadingScreen testID="drills-screen" title="Drill" />;

  return (
    <ScreenContainer testID="drills-screen" padding={false}>
      <ScreenHeader
        title="Drill"
        subtitle={`Libreria · ${countText(drills.length, 'drill totale', 'drill totali')}`}
      />
      <ChipRow items={DRILL_FILTERS} value={chip} onChange={setChip} testIDPrefix="drills-filter" />
      <RecoveryNotice collections={['drills']} inset />
      <FlatList
        data={visible}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        windowSize={LIST_WINDOW_SIZE}
        ListEmptyComponent={
          <EmptyState
            testID="drills-empty"
            icon="target"
            title="Libreria drill vuota."
            message="Costruisci la tua libreria. Ogni drill è un'arma che usi sui player."
            action={{ label: 'Nuovo Drill', onPress: newDrill, testID: 'drills-empty-add' }}
          />
        }
        contentContainerStyle={styles.list}
      />
      <FAB label="Nuovo Drill" testID="drills-fab-new" onPress={newDrill} />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingBottom: bottomRoom },
  gap: { height: spacing.md },
});
