// A screen as its route file renders it: the address's parameters become the screen's props.
import { useLocalSearchParams } from 'expo-router';
import { type ComponentType } from 'react';

export function routed<P extends object>(Screen: ComponentType<P>) {
  return function Routed() {
    return <Screen {...(useLocalSearchParams() as P)} />;
  };
}
