import { Pressable } from 'react-native';

import { colors, Icon } from '../ui';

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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
    >
      <Icon name="trash-2" size={18} color={colors.error} />
    </Pressable>
  );
}
