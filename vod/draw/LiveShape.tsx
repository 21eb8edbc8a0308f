// The shape under the pointer, as react-native-svg elements: a move changes one path's outline,
// without building and parsing the drawing's markup again. A pen stroke is drawn in pieces, and
// only its open piece follows the pointer.
import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { type DrawShape } from '../../data/model/types';
import { type LiveStroke } from './liveStroke';
import { type Rect, type Size } from './picture';
import { type Mark, shapeMarks } from './shapeMarks';
import { strokePieces } from './strokePieces';

function MarkElement({ mark }: { mark: Mark }) {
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
      // A label is placed whole from its sheet, never drawn under the pointer.
      return null;
  }
}

const Marks = ({ shape, picture }: { shape: DrawShape; picture: Rect }) =>
  shapeMarks(shape, picture, true).map((mark, i) => <MarkElement key={i} mark={mark} />);

interface PieceProps {
  stroke: DrawShape;
  from: number;
  to: number;
  picture: Rect;
}

// A stroke only grows while it is drawn: a piece whose range is the same holds the same points.
const StrokePiece = memo(
  function StrokePiece({ stroke, from, to, picture }: PieceProps) {
    return <Marks shape={{ ...stroke, punti: stroke.punti.slice(from, to) }} picture={picture} />;
  },
  (a, b) =>
    a.from === b.from && a.to === b.to && a.picture === b.picture && a.stroke.colore === b.stroke.colore,
);

interface LiveShapeProps {
  stroke: LiveStroke;
  box: Size;
  picture: Rect;
}

export function LiveShape({ stroke, box, picture }: LiveShapeProps) {
  const shape = useSyncExternalStore(stroke.subscribe, stroke.get);
  if (!shape) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={box.width} height={box.height}>
        {shape.tipo === 'penna' ? (
          strokePieces(shape.punti.length).map(({ from, to }) => (
            <StrokePiece key={from} stroke={shape} from={from} to={to} picture={picture} />
          ))
        ) : (
          <Marks shape={shape} picture={picture} />
        )}
      </Svg>
    </View>
  );
}
