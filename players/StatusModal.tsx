import { PLAYER_STATUSES } from '../data/model/vocab';
import { Button, Dialog } from '../ui';
import { ChoiceRow } from '../ui/laterKit';

export function StatusModal({
  visible,
  current,
  onChoose,
  onClose,
}: {
  visible: boolean;
  current: string;
  /** Resolves once the change is stored; the sheet closes then. */
  onChoose: (stato: string) => Promise<void>;
  onClose: () => void;
}) {
  const choose = async (stato: string) => {
    await onChoose(stato);
    onClose();
  };
  return (
    <Dialog visible={visible} title="Stato player" onClose={onClose} testID="status-modal">
      {PLAYER_STATUSES.map((stato) => (
        <ChoiceRow
          key={stato}
          testID={`status-option-${stato}`}
          label={stato}
          selected={stato === current}
          onPress={() => void choose(stato)}
        />
      ))}
      <Button testID="status-close" label="Chiudi" variant="secondary" onPress={onClose} />
    </Dialog>
  );
}
