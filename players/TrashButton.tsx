import { colors, Icon, PressArea, reachFor } from '../ui';

const REACH = reachFor(18, 18);

/** The trash glyph that deletes one entry of a panel at once. */
export function TrashButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <PressArea
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      reach={REACH}
      onPress={onPress}
    >
      <Icon name="trash-2" size={18} color={colors.error} />
    </PressArea>
  );
}
