import { FlatList, StyleSheet, View } from 'react-native';

import { type Drill } from '../data/types';
import { Button, ChoiceRow, Dialog, spacing } from '../ui';

const Gap = () => <View style={styles.gap} />;

export function WeaknessDrillPicker({
  visible,
  drills,
  chosenId,
  onChoose,
  onClose,
}: {
  visible: boolean;
  drills: readonly Drill[];
  chosenId?: string;
  /** `undefined` clears the choice. */
  onChoose: (drillId: string | undefined) => void;
  onClose: () => void;
}) {
  return (
    <Dialog visible={visible} title="Scegli drill" onClose={onClose} testID="weakness-drill-modal">
      <FlatList
        style={styles.list}
        data={drills}
        keyExtractor={(d) => d.id}
        ListHeaderComponent={
          <ChoiceRow
            testID="weakness-drill-none"
            label="Nessun drill"
            selected={chosenId === undefined}
            onPress={() => onChoose(undefined)}
          />
        }
        ListHeaderComponentStyle={styles.header}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <ChoiceRow
            testID={`weakness-drill-pick-${item.id}`}
            label={item.nome}
            detail={item.categoria}
            selected={item.id === chosenId}
            onPress={() => onChoose(item.id)}
          />
        )}
      />
      <Button testID="weakness-drill-close" label="Chiudi" variant="secondary" onPress={onClose} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 400, flexGrow: 0 },
  header: { marginBottom: spacing.sm },
  gap: { height: spacing.sm },
});
