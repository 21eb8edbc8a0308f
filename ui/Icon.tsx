import Feather from '@expo/vector-icons/Feather';
import { type ComponentProps } from 'react';
import { type ColorValue } from 'react-native';

export type IconName = ComponentProps<typeof Feather>['name'];

export function Icon(props: { name: IconName; size?: number; color: ColorValue }) {
  return <Feather name={props.name} size={props.size ?? 16} color={props.color} />;
}
