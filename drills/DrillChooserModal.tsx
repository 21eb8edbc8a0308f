import { FlatList, StyleSheet } from 'react-native';

import { drillName } from '../data/model/playerLine';
import { type Drill } from '../data/model/types';
import { Button, Dialog, spacing } from '../ui';
import { ChoiceRow } from '../ui/laterKit';

export interface DrillChooserModalProps {
  visible: boolean;
  drills: readonly Drill[];
  /** The chosen drill id; one that names no drill checks no row. */
  chosenId: string | undefined;
  /** `undefined` clears the choice. */
  onChoose: (id: string | undefined) => void;
  onClose: () => void;
  /** Prefix of the testIDs: `{prefix}-modal`, `-none`, `-pick-{id}` and `-close`. */
  testIDPrefix?: string;
  /** Shows each drill's category under its name. */
  showCategory?: boolean;
}

/** "Scegli drill": "Nessun drill" first, then the library in the store's order. */
export function DrillChooserModal({
  visible,
  drills,
  chosenId,
  onChoose,
  onClose,
  testIDPrefix,
  showCategory = false,
}: DrillChooserModalProps) {
  const id = (suffix: string) => (testIDPrefix ? `${testIDPrefix}-${suffix}` : undefined);
  return (
    <Dialog visible={visible} title="Scegli drill" onClose={onClose} animation="fade" testID={id('modal')}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.rows}
        data={drills}
        keyExtractor={(d) => d.id}
        extraData={chosenId}
        ListHeaderComponent={
          <ChoiceRow
            testID={id('none')}
            label="Nessun drill"
            selected={!chosenId}
            onPress={() => onChoose(undefined)}
          />
        }
        renderItem={({ item }) => (
          <ChoiceRow
            testID={id(`pick-${item.id}`)}
            label={drillName(item)}
            detail={showCategory ? item.categoria : undefined}
            selected={item.id === chosenId}
            onPress={() => onChoose(item.id)}
          />
        )}
      />
      <Button testID={id('close')} label="Chiudi" variant="secondary" onPress={onClose} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 400, flexGrow: 0 },
  rows: { gap: spacing.sm },
});
