import { memo, useMemo, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type DrawKind, type DrawShape } from '../../data/model/types';
import { useAnnounce } from '../../ui';
import { drawingSvg } from './drawingSvg';
import { LiveShape } from './LiveShape';
import { createLiveStroke } from './liveStroke';
import { pictureRect, type Rect, type Size, toPicture } from './picture';

export interface DrawPen {
  tool: DrawKind;
  color: number;
  /** A finished stroke, line, arrow or circle. */
  onShape: (shape: DrawShape) => void;
  /** A tap of the text tool, where the label goes. */
  onLabelAt: (point: [number, number]) => void;
}

export interface DrawLayerProps {
  shapes: readonly DrawShape[];
  /** The video's own proportions; null when not known yet (the picture then fills the player). */
  video: Size | null;
  /** Drawing is on; absent, the layer only shows the shapes and lets touches through. */
  pen?: DrawPen;
}

const drawingText = (n: number) => `Disegno: ${n} forme`;

interface ShapesProps {
  shapes: readonly DrawShape[];
  box: Size;
  picture: Rect;
}

/** The finished shapes from their markup, drawn again only when they or the picture change. */
const Shapes = memo(function Shapes({ shapes, box, picture }: ShapesProps) {
  const xml = useMemo(() => drawingSvg(shapes, { box, picture }), [shapes, box, picture]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <SvgXml xml={xml} width={box.width} height={box.height} />
    </View>
  );
});

/** The drawing over the video picture, in the picture's own coordinates whatever the player's size. */
export function DrawLayer({ shapes, video, pen }: DrawLayerProps) {
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const rect = useMemo(() => pictureRect(box, video), [box, video]);
  // The stroke under the finger: a move redraws it alone, the finished shapes stay as they are.
  const [live] = useState(createLiveStroke);
  const show = live.set;
  useAnnounce(pen ? drawingText(shapes.length) : null);

  const at = (e: GestureResponderEvent) => toPicture(e.nativeEvent.locationX, e.nativeEvent.locationY, rect);
  const start = (e: GestureResponderEvent) => {
    if (!pen) return;
    const point = at(e);
    if (pen.tool === 'testo') {
      pen.onLabelAt(point);
      return;
    }
    show({ tipo: pen.tool, colore: pen.color, punti: pen.tool === 'penna' ? [point] : [point, point] });
  };
  const move = (e: GestureResponderEvent) => {
    const shape = live.get();
    if (!shape) return;
    const point = at(e);
    const last = shape.punti[shape.punti.length - 1];
    if (last[0] === point[0] && last[1] === point[1]) return;
    show({ ...shape, punti: shape.tipo === 'penna' ? [...shape.punti, point] : [shape.punti[0], point] });
  };
  const end = () => {
    const shape = live.get();
    show(null);
    if (!shape || !pen) return;
    const [a, b] = shape.punti;
    // A tap with a two-point tool draws nothing.
    if (shape.tipo !== 'penna' && a[0] === b[0] && a[1] === b[1]) return;
    pen.onShape(shape);
  };

  return (
    <View
      testID="draw-layer"
      style={StyleSheet.absoluteFill}
      pointerEvents={pen ? 'auto' : 'none'}
      accessibilityLabel={drawingText(shapes.length)}
      accessibilityRole="image"
      accessibilityLiveRegion="polite"
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      onStartShouldSetResponder={() => pen !== undefined}
      onMoveShouldSetResponder={() => pen !== undefined}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <Shapes shapes={shapes} box={box} picture={rect} />
      <LiveShape stroke={live} box={box} picture={rect} />
    </View>
  );
}
