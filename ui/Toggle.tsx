import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { MIN_TOUCH } from './PressArea';
import { colors } from './theme';

export interface ToggleProps {
  /** What the switch turns on and off: its name for assistive technology. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  disabled?: boolean;
}

// The phone's own switch is at least 31 high and 51 wide; the reach makes it 44 high.
const SLOP = { top: 7, bottom: 7, left: 0, right: 0 };
// react-native-web paints the knob of a switch that is on in its own teal unless told otherwise;
// the prop is the web's only, so the native types do not know it.
const WEB_THUMB = Platform.OS === 'web' ? ({ activeThumbColor: colors.textPrimary } as object) : {};

/** An on/off switch named after what it switches, with a 44 × 44 touch area on every platform. */
export function Toggle({ label, value, onValueChange, testID, disabled = false }: ToggleProps) {
  const control = (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: colors.surfaceHighlight, true: colors.accent }}
      thumbColor={colors.textPrimary}
      {...WEB_THUMB}
      hitSlop={SLOP}
      // On the web the area around the small switch takes the taps (below); the switch itself
      // keeps keyboard focus and Space.
      pointerEvents={Platform.OS === 'web' ? 'none' : undefined}
    />
  );
  if (Platform.OS !== 'web') return control;
  return (
    <Pressable
      testID={testID ? `${testID}-area` : undefined}
      focusable={false}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={styles.area}
    >
      <View>{control}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    // Taken back from the layout, so the page looks as with the bare switch (20 high, 40 wide).
    marginVertical: -(MIN_TOUCH - 20) / 2,
    marginHorizontal: -(MIN_TOUCH - 40) / 2,
  },
});
