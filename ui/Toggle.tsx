import { Platform, Switch, View } from 'react-native';

import { PressArea, reachFor } from './PressArea';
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
// The web's switch is 20 high and 40 wide; the area around it takes the taps there.
const WEB_REACH = reachFor(40, 20);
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
    <PressArea
      testID={testID ? `${testID}-area` : undefined}
      focusable={false}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      reach={WEB_REACH}
    >
      <View>{control}</View>
    </PressArea>
  );
}
