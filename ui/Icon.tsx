import Feather from '@expo/vector-icons/Feather';
import { type ComponentProps, memo } from 'react';
import { type ColorValue } from 'react-native';

export type IconName = ComponentProps<typeof Feather>['name'];

// Icons sit in rows and headers that redraw at each keystroke; the same glyph is left alone.
export const Icon = memo(function Icon(props: { name: IconName; size?: number; color: ColorValue }) {
  return <Feather name={props.name} size={props.size ?? 16} color={props.color} />;
});
