import {
  Pressable,
  ScrollView,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ChoiceLook {
  row: StyleProp<ViewStyle>;
  item: StyleProp<ViewStyle>;
  selected: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  selectedText: StyleProp<TextStyle>;
}

interface ChoiceButtonsProps<T extends string | number> {
  items: readonly T[];
  value?: T;
  onChange: (item: T) => void;
  idOf: (item: T) => string | undefined;
  /** The text shown for an item; the item itself by default. */
  labelOf?: (item: T) => string;
  look: ChoiceLook;
  role?: 'button' | 'tab';
  /** A horizontally scrolling row (with this style on the scroller) instead of a wrapping one. */
  scrollStyle?: StyleProp<ViewStyle>;
}

/** The row of pressable choices behind the pickers, chips and tabs of the kit. */
export function ChoiceButtons<T extends string | number>(props: ChoiceButtonsProps<T>) {
  const { items, value, onChange, idOf, labelOf = String, look, role = 'button', scrollStyle } = props;
  const buttons = items.map((item) => {
    const selected = item === value;
    return (
      <Pressable
        key={item}
        testID={idOf(item)}
        accessibilityRole={role}
        accessibilityState={{ selected }}
        onPress={() => onChange(item)}
        style={[look.item, selected && look.selected]}
      >
        <Text style={[look.text, selected && look.selectedText]}>{labelOf(item)}</Text>
      </Pressable>
    );
  });
  if (scrollStyle) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={scrollStyle}
        contentContainerStyle={look.row}
      >
        {buttons}
      </ScrollView>
    );
  }
  return <View style={look.row}>{buttons}</View>;
}
