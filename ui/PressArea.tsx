import { forwardRef, useMemo } from 'react';
import {
  type Insets,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

/** The smallest touch area, in points, on both axes. */
export const MIN_TOUCH = 44;

/**
 * How far a touch area must reach past a visible box of `width` × `height` to be 44 × 44.
 * `maxX` caps the sideways reach where neighbours are closer: half the gap, so areas meet, never overlap.
 */
export function reachFor(width: number, height: number, maxX = Infinity): Insets {
  const x = Math.min(Math.max(0, (MIN_TOUCH - width) / 2), maxX);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * Where the web build puts the extra reach: it ignores `hitSlop`, so the pressable's own box grows
 * by a transparent padding that a negative margin of the same size takes back from the layout.
 */
function webReach(
  style: StyleProp<ViewStyle>,
  { top = 0, bottom = 0, left = 0, right = 0 }: Insets,
): ViewStyle {
  const s = StyleSheet.flatten(style) ?? {};
  const num = (...values: unknown[]) => {
    const found = values.find((v) => typeof v === 'number');
    return typeof found === 'number' ? found : 0;
  };
  return {
    paddingTop: num(s.paddingTop, s.paddingVertical, s.padding) + top,
    paddingBottom: num(s.paddingBottom, s.paddingVertical, s.padding) + bottom,
    paddingLeft: num(s.paddingLeft, s.paddingHorizontal, s.padding) + left,
    paddingRight: num(s.paddingRight, s.paddingHorizontal, s.padding) + right,
    marginTop: num(s.marginTop, s.marginVertical, s.margin) - top,
    marginBottom: num(s.marginBottom, s.marginVertical, s.margin) - bottom,
    marginLeft: num(s.marginLeft, s.marginHorizontal, s.margin) - left,
    marginRight: num(s.marginRight, s.marginHorizontal, s.margin) - right,
  };
}

export interface PressAreaProps extends Omit<PressableProps, 'style' | 'hitSlop'> {
  /** The reach past the visible box, from `reachFor`. Keep the look (ground, border) on a child. */
  reach: Insets;
  style?: StyleProp<ViewStyle>;
}

/** A pressable whose touch area reaches past what it draws, on a phone (`hitSlop`) and on the web. */
export const PressArea = forwardRef<View, PressAreaProps>(function PressArea(
  { reach, style, ...props },
  ref,
) {
  // Kept while the style and reach stay: a new style object is resolved again on every draw.
  const webStyle = useMemo(
    () => (Platform.OS === 'web' ? [style, webReach(style, reach)] : style),
    [style, reach],
  );
  if (Platform.OS === 'web') return <Pressable ref={ref} {...props} style={webStyle} />;
  return <Pressable ref={ref} {...props} hitSlop={reach} style={style} />;
});
