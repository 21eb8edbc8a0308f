// The shape under the pointer, as react-native-svg elements: a move changes one path's outline,
// without building and parsing the drawing's markup again. A pen stroke is drawn in pieces; the
// drawing around them re-renders only when a piece begins, and a move re-renders the open piece.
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
  stroke: LiveStroke;
  from: number;
  to: number;
  picture: Rect;
}

// A stroke only grows while it is drawn: a closed piece holds the same points until it ends.
const ClosedPiece = memo(function ClosedPiece({ stroke, from, to, picture }: PieceProps) {
  const shape = stroke.get();
  return shape && <Marks shape={{ ...shape, punti: shape.punti.slice(from, to) }} picture={picture} />;
});

function OpenPiece({ stroke, from, picture }: Omit<PieceProps, 'to'>) {
  const shape = useSyncExternalStore(stroke.subscribe, stroke.get);
  return shape && <Marks shape={{ ...shape, punti: shape.punti.slice(from) }} picture={picture} />;
}

function LiveMarks({ stroke, picture }: { stroke: LiveStroke; picture: Rect }) {
  const shape = useSyncExternalStore(stroke.subscribe, stroke.get);
  return shape && <Marks shape={shape} picture={picture} />;
}

// What the drawing around the open piece depends on; unchanged by a move within a piece.
const frameOf = (shape: DrawShape | null) =>
  shape &&
  `${shape.tipo} ${shape.colore} ${shape.tipo === 'penna' ? strokePieces(shape.punti.length).length : 0}`;

interface LiveShapeProps {
  stroke: LiveStroke;
  box: Size;
  picture: Rect;
}

export function LiveShape({ stroke, box, picture }: LiveShapeProps) {
  const frame = useSyncExternalStore(stroke.subscribe, () => frameOf(stroke.get()));
  const shape = stroke.get();
  if (!frame || !shape) return null;
  const pieces = shape.tipo === 'penna' ? strokePieces(shape.punti.length) : [];
  const open = pieces.pop();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={box.width} height={box.height}>
        {pieces.map(({ from, to }) => (
          <ClosedPiece key={from} stroke={stroke} from={from} to={to} picture={picture} />
        ))}
        {open ? (
          <OpenPiece key={open.from} stroke={stroke} from={open.from} picture={picture} />
        ) : (
          <LiveMarks stroke={stroke} picture={picture} />
        )}
      </Svg>
    </View>
  );
}
