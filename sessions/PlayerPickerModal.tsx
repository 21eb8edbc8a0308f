import { FlatList, StyleSheet } from 'react-native';

import { playerLine } from '../data/model/playerLine';
import { type Player } from '../data/model/types';
import { Button, Dialog, spacing } from '../ui';
import { ChoiceRow } from '../ui/laterKit';

export interface PlayerPickerModalProps {
  visible: boolean;
  players: readonly Player[];
  selectedId: string;
  onPick: (player: Player) => void;
  onClose: () => void;
  /** Row identifiers are the prefix, a hyphen and the player's id. */
  rowTestIDPrefix: string;
  closeTestID?: string;
  /** A first row that stands for every player; it is the choice while `selectedId` is empty. */
  anyone?: { label: string; testID: string; onPick: () => void };
}

/** "Scegli player": every player in the store's order, whatever their status. */
export function PlayerPickerModal({
  visible,
  players,
  selectedId,
  onPick,
  onClose,
  rowTestIDPrefix,
  closeTestID,
  anyone,
}: PlayerPickerModalProps) {
  return (
    <Dialog visible={visible} title="Scegli player" onClose={onClose} animation="fade">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.rows}
        data={players}
        keyExtractor={(p) => p.id}
        extraData={selectedId}
        ListHeaderComponent={
          anyone ? (
            <ChoiceRow
              label={anyone.label}
              selected={selectedId === ''}
              onPress={anyone.onPick}
              testID={anyone.testID}
            />
          ) : null
        }
        renderItem={({ item }) => (
          <ChoiceRow
            label={playerLine(item)}
            selected={item.id === selectedId}
            onPress={() => onPick(item)}
            testID={`${rowTestIDPrefix}-${item.id}`}
          />
        )}
      />
      <Button label="Chiudi" variant="secondary" onPress={onClose} testID={closeTestID} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 400 },
  rows: { gap: spacing.sm },
});
