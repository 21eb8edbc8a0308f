import { FlatList, StyleSheet, Text } from 'react-native';

import { drillKind, drillName } from '../data/model/playerLine';
import { type Drill } from '../data/model/types';
import { Button, colors, Dialog, spacing, typography } from '../ui';
import { ChoiceRow } from '../ui/laterKit';

export interface DrillPickerModalProps {
  visible: boolean;
  drills: readonly Drill[];
  selected: readonly string[];
  onToggle: (id: string) => void;
  onClose: () => void;
}

/** "Seleziona drill": rows toggle in place; closing keeps the selection. */
export function DrillPickerModal({ visible, drills, selected, onToggle, onClose }: DrillPickerModalProps) {
  return (
    <Dialog visible={visible} title="Seleziona drill" onClose={onClose} animation="slide">
      {drills.length === 0 ? (
        <Text style={styles.empty}>Nessun drill in libreria.</Text>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.rows}
          data={drills}
          keyExtractor={(d) => d.id}
          extraData={selected}
          renderItem={({ item }) => (
            <ChoiceRow
              testID={`session-drill-pick-${item.id}`}
              label={drillName(item)}
              detail={drillKind(item)}
              icon="plus"
              selected={selected.includes(item.id)}
              onPress={() => onToggle(item.id)}
            />
          )}
        />
      )}
      <Button label="Conferma" onPress={onClose} testID="drill-picker-confirm" />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 400 },
  rows: { gap: spacing.sm },
  empty: { ...typography.body, color: colors.textTertiary, textAlign: 'center', paddingVertical: spacing.lg },
});
