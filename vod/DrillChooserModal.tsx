import { FlatList, StyleSheet } from 'react-native';

import { type Drill } from '../data/types';
import { Button, ChoiceRow, Dialog, spacing } from '../ui';

export interface DrillChooserModalProps {
  visible: boolean;
  drills: readonly Drill[];
  /** The chosen drill id; one that names no drill checks no row. */
  chosenId: string | undefined;
  onChoose: (id: string | undefined) => void;
  onClose: () => void;
}

/** "Scegli drill": "Nessun drill" first, then the library in the store's order. */
export function DrillChooserModal({ visible, drills, chosenId, onChoose, onClose }: DrillChooserModalProps) {
  return (
    <Dialog visible={visible} title="Scegli drill" onClose={onClose} animation="fade">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.rows}
        data={drills}
        keyExtractor={(d) => d.id}
        extraData={chosenId}
        ListHeaderComponent={
          <ChoiceRow label="Nessun drill" selected={!chosenId} onPress={() => onChoose(undefined)} />
        }
        renderItem={({ item }) => (
          <ChoiceRow label={item.nome} selected={item.id === chosenId} onPress={() => onChoose(item.id)} />
        )}
      />
      <Button label="Chiudi" variant="secondary" onPress={onClose} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 400 },
  rows: { gap: spacing.sm },
});
