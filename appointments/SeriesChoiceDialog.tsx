import { Button, Dialog } from '../ui';

/**
 * Whether an action on one appointment of a weekly series is for it alone or for the series:
 * "Solo questa" (or `oneLabel`) and "Tutta la serie", identified `{testIDPrefix}-one` and
 * `{testIDPrefix}-all`.
 */
export function SeriesChoiceDialog({
  visible,
  title,
  testIDPrefix,
  danger = false,
  oneLabel = 'Solo questa',
  onOne,
  onAll,
  onClose,
}: {
  visible: boolean;
  title: string;
  testIDPrefix: string;
  danger?: boolean;
  oneLabel?: string;
  onOne: () => void;
  onAll: () => void;
  onClose: () => void;
}) {
  return (
    <Dialog visible={visible} title={title} onClose={onClose} testID={`${testIDPrefix}-dialog`}>
      <Button testID={`${testIDPrefix}-one`} label={oneLabel} variant="secondary" onPress={onOne} />
      <Button
        testID={`${testIDPrefix}-all`}
        label="Tutta la serie"
        variant={danger ? 'danger' : 'primary'}
        onPress={onAll}
      />
      <Button testID={`${testIDPrefix}-cancel`} label="Annulla" variant="ghost" onPress={onClose} />
    </Dialog>
  );
}
