import { FlatList, StyleSheet, Text, View } from 'react-native';

import { drillKind, drillName } from '../data/model/playerLine';
import { type Drill } from '../data/model/types';
import { Button, colors, Dialog, spacing, typography } from '../ui';
import { ChoiceRow } from '../ui/laterKit';

const Gap = () => <View style={styles.gap} />;

export function AssignDrillModal({
  visible,
  drills,
  assignedIds,
  onPick,
  onClose,
}: {
  visible: boolean;
  drills: readonly Drill[];
  /** Drills the player already has in a status other than "Completato"; they may be assigned again. */
  assignedIds: ReadonlySet<string>;
  onPick: (drillId: string) => void;
  onClose: () => void;
}) {
  return (
    <Dialog
      maxHeight="80%"
      visible={visible}
      title="Scegli un drill"
      onClose={onClose}
      animation="slide"
      testID="drill-pick-modal"
    >
      {drills.length === 0 ? (
        <Text style={styles.message}>Nessun drill in libreria. Crealo dalla tab Drill.</Text>
      ) : (
        <FlatList
          style={styles.list}
          data={drills}
          extraData={assignedIds}
          keyExtractor={(d) => d.id}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <ChoiceRow
              testID={`drill-pick-${item.id}`}
              label={drillName(item)}
              detail={`${drillKind(item)}${assignedIds.has(item.id) ? ' · Già assegnato' : ''}`}
              icon="plus"
              onPress={() => onPick(item.id)}
            />
          )}
        />
      )}
      <Button testID="drill-pick-close" label="Chiudi" variant="secondary" onPress={onClose} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  message: { ...typography.body, color: colors.textSecondary },
  list: { maxHeight: 400, flexGrow: 0 },
  gap: { height: spacing.sm },
});
