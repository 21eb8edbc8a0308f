import { memo, type ReactElement, useCallback, useEffect, useRef } from 'react';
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
  const buttons = items.map((item) => (
    <Choice
      key={item}
      item={item}
      label={labelOf(item)}
      testID={idOf(item)}
      selected={item === value}
      role={role}
      look={look}
      onChange={onChange}
      onPlaced={reveal?.placed}
    />
  ));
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

interface ChoiceProps<T extends string | number> {
  item: T;
  label: string;
  testID: string | undefined;
  selected: boolean;
  role: 'radio' | 'tab';
  look: ChoiceLook;
  onChange: (item: T) => void;
  onPlaced: ((item: T, e: LayoutChangeEvent) => void) | undefined;
}

// A new choice redraws the two buttons whose state changed, not the whole row.
const Choice = memo(function Choice<T extends string | number>({
  item,
  label,
  testID,
  selected,
  role,
  look,
  onChange,
  onPlaced,
}: ChoiceProps<T>) {
  const press = useCallback(() => onChange(item), [onChange, item]);
  const layout = useCallback((e: LayoutChangeEvent) => onPlaced?.(item, e), [onPlaced, item]);
  return (
    <PressArea
      testID={testID}
      role={role}
      {...choiceState(role, selected)}
      reach={look.reach ?? NO_REACH}
      onPress={press}
      onLayout={onPlaced ? layout : undefined}
      style={look.slot}
    >
      <View style={[look.item, selected && look.selected]}>
        <Text maxFontSizeMultiplier={textScale} style={[look.text, selected && look.selectedText]}>
          {label}
        </Text>
      </View>
    </PressArea>
  );
}) as <T extends string | number>(props: ChoiceProps<T>) => ReactElement;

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
  // The layout callbacks place the row the first time; later choices scroll to theirs. They read
  // the choice from a ref, so a new choice leaves the buttons' callbacks as they are.
  const chosen = useRef(value);
  const first = useRef(true);
  useEffect(() => {
    chosen.current = value;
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
      if (item === chosen.current) show(item, false);
    },
    [show],
  );
  const sized = useCallback(
    (e: LayoutChangeEvent) => {
      viewWidth.current = e.nativeEvent.layout.width;
      show(chosen.current, false);
    },
    [show],
  );
  return scrolls ? { scroller, placed, sized } : null;
}
