import {
  Platform,
  ScrollView,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PressArea } from './PressArea';
import { textScale } from './theme';

export interface ChoiceLook {
  row: StyleProp<ViewStyle>;
  /** The visible box of a choice (ground, border, padding). */
  item: StyleProp<ViewStyle>;
  selected: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  selectedText: StyleProp<TextStyle>;
  /** The pressable around the box, for its share of the row (e.g. `flex: 1`). */
  slot?: StyleProp<ViewStyle>;
  /** How far the touch area reaches past the box (see `reachFor`). */
  reach?: Insets;
}

interface ChoiceButtonsProps<T extends string | number> {
  items: readonly T[];
  value?: T;
  onChange: (item: T) => void;
  idOf: (item: T) => string | undefined;
  /** The text shown for an item; the item itself by default. */
  labelOf?: (item: T) => string;
  look: ChoiceLook;
  /** Tabs switch what is shown below them; radios pick a value. */
  role?: 'radio' | 'tab';
  /** What the group chooses, for assistive technology (the visible label above it, if any). */
  groupLabel?: string;
  /** A horizontally scrolling row (with this style on the scroller) instead of a wrapping one. */
  scrollStyle?: StyleProp<ViewStyle>;
}

const NO_REACH: Insets = {};

/**
 * On a phone the state is "selected" for both kinds; the web needs the attribute its role allows
 * (a radio is checked, a tab is selected).
 */
export function choiceState(role: 'radio' | 'tab', selected: boolean) {
  if (Platform.OS !== 'web') return { accessibilityState: { selected } };
  return role === 'tab' ? { 'aria-selected': selected } : { 'aria-checked': selected };
}

/** The row of pressable choices behind the pickers, chips and tabs of the kit. */
export function ChoiceButtons<T extends string | number>(props: ChoiceButtonsProps<T>) {
  const { items, value, onChange, idOf, labelOf = String, look, role = 'radio', groupLabel, scrollStyle } = props;
  const groupRole = role === 'tab' ? 'tablist' : 'radiogroup';
  const buttons = items.map((item) => {
    const selected = item === value;
    const state = choiceState(role, selected);
    return (
      <PressArea
        key={item}
        testID={idOf(item)}
        role={role}
        {...state}
        reach={look.reach ?? NO_REACH}
        onPress={() => onChange(item)}
        style={look.slot}
      >
        <View style={[look.item, selected && look.selected]}>
          <Text maxFontSizeMultiplier={textScale} style={[look.text, selected && look.selectedText]}>
            {labelOf(item)}
          </Text>
        </View>
      </PressArea>
    );
  });
  if (scrollStyle) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={scrollStyle}
        contentContainerStyle={look.row}
        role={groupRole}
        aria-label={groupLabel}
      >
        {buttons}
      </ScrollView>
    );
  }
  return (
    <View style={look.row} role={groupRole} aria-label={groupLabel}>
      {buttons}
    </View>
  );
}
