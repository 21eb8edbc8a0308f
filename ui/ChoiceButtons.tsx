import { useCallback, useEffect, useRef } from 'react';
import {
  type Insets,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
  View,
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
  const {
    items,
    value,
    onChange,
    idOf,
    labelOf = String,
    look,
    role = 'radio',
    groupLabel,
    scrollStyle,
  } = props;
  const groupRole = role === 'tab' ? 'tablist' : 'radiogroup';
  const reveal = useRevealChosen(value, scrollStyle !== undefined);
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
        onLayout={reveal ? (e) => reveal.placed(item, e) : undefined}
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
        ref={reveal?.scroller}
        onLayout={reveal?.sized}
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

/**
 * Keeps the chosen item of a scrolling row in view: centred, as far as the row allows, when the row
 * is first laid out and whenever the choice changes.
 */
function useRevealChosen<T>(value: T | undefined, scrolls: boolean) {
  const scroller = useRef<ScrollView>(null);
  const spots = useRef(new Map<T, { x: number; width: number }>());
  const viewWidth = useRef(0);
  const show = useCallback((item: T | undefined, animated: boolean) => {
    const spot = item === undefined ? undefined : spots.current.get(item);
    if (!spot || viewWidth.current === 0) return;
    const x = Math.max(0, spot.x + spot.width / 2 - viewWidth.current / 2);
    scroller.current?.scrollTo({ x, animated });
  }, []);
  // The layout callbacks place the row the first time; later choices scroll to theirs.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    show(value, true);
  }, [value, show]);
  const placed = useCallback(
    (item: T, e: LayoutChangeEvent) => {
      const { x, width } = e.nativeEvent.layout;
      spots.current.set(item, { x, width });
      if (item === value) show(item, false);
    },
    [value, show],
  );
  const sized = useCallback(
    (e: LayoutChangeEvent) => {
      viewWidth.current = e.nativeEvent.layout.width;
      show(value, false);
    },
    [value, show],
  );
  return scrolls ? { scroller, placed, sized } : null;
}
