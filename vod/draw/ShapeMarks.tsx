/*
 * Draws stored shapes as react-native-svg elements. shapeMarks turns a shape into marks placed
 * within the given picture rectangle, and each mark becomes one element according to its kind.
 * FinishedShapes stacks whole shapes in array order, so later ones paint over earlier ones.
 */
import { memo } from 'react';
import { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { type DrawShape } from '../../data/model/types';
import { colors } from '../../ui';
import { type Rect } from './picture';
import { type Mark, shapeMarks } from './shapeMarks';

function MarkView({ mark }: { mark: Mark }) {
  switch (mark.kind) {
    case 'line':
      return (
        <Path d={mark.d} stroke={mark.color} strokeWidth={mark.width} strokeLinecap="round" fill="none" />
      );
    case 'fill':
      return <Path d={mark.d} fill={mark.color} />;
    case 'circle':
      return (
        <Circle
          cx={mark.cx}
          cy={mark.cy}
          r={mark.r}
          stroke={mark.color}
          strokeWidth={mark.width}
          fill="none"
        />
      );
    case 'text':
      // The thin outline in the background colour matches the label's markup in drawingSvg, so
      // both forms look alike.
      return (
        <SvgText
          x={mark.x}
          y={mark.y}
          fill={mark.color}
          fontSize={mark.size}
          fontWeight="700"
          stroke={colors.bg}
          strokeWidth={0.6}
        >
          {mark.text}
        </SvgText>
      );
  }
}

/** One shape's marks. */
export function ShapeView({ shape, rect, live = false }: { shape: DrawShape; rect: Rect; live?: boolean }) {
  // Index keys are enough here, since the mark elements hold no state of their own.
  return (
    <G>
      {shapeMarks(shape, rect, live).map((mark, i) => (
        <MarkView key={i} mark={mark} />
      ))}
    </G>
  );
}

/** The finished shapes: drawn again only when they or the picture change, not on each pointer move. */
export const FinishedShapes = memo(function FinishedShapes({
  shapes,
  rect,
}: {
  /**
   * memo compares this array by reference: a change must arrive as a new array, because shapes
   * altered in place would not be redrawn.
   */
  shapes: readonly DrawShape[];
  rect: Rect;
}) {
  return (
    <G>
      {shapes.map((shape, i) => (
        <ShapeView key={i} shape={shape} rect={rect} />
      ))}
    </G>
  );
});
