import { StyleSheet, View } from 'react-native';

import { type DrawKind } from '../../data/model/types';
import { drawColors, type IconName, spacing, ToolButton } from '../../ui';

interface Tool {
  kind: DrawKind;
  id: string;
  label: string;
  icon: IconName;
}

const TOOLS: readonly Tool[] = [
  { kind: 'freccia', id: 'arrow', label: 'Freccia', icon: 'arrow-up-right' },
  { kind: 'linea', id: 'line', label: 'Linea', icon: 'minus' },
  { kind: 'cerchio', id: 'circle', label: 'Cerchio', icon: 'circle' },
  { kind: 'penna', id: 'pen', label: 'Mano libera', icon: 'edit-2' },
  { kind: 'testo', id: 'text', label: 'Testo', icon: 'type' },
];

export interface DrawToolbarProps {
  tool: DrawKind;
  color: number;
  canUndo: boolean;
  canRedo: boolean;
  canClear: boolean;
  onTool: (tool: DrawKind) => void;
  onColor: (color: number) => void;
  onUndo: () => void;
  onRedo: () => void;
  onClear: () => void;
  onDone: () => void;
}

/** The drawing's tools, its four colours, undo, redo, "Cancella tutto" and "Fatto". */
export function DrawToolbar(props: DrawToolbarProps) {
  return (
    <View style={styles.box}>
      <View style={styles.row} accessibilityRole="toolbar" accessibilityLabel="Strumenti di disegno">
        {TOOLS.map((t) => (
          <ToolButton
            key={t.id}
            testID={`draw-tool-${t.id}`}
            label={t.label}
            icon={t.icon}
            selected={props.tool === t.kind}
            onPress={() => props.onTool(t.kind)}
          />
        ))}
        {drawColors.map((c, i) => (
          <ToolButton
            key={c.value}
            testID={`draw-color-${i}`}
            label={`Colore ${c.name.toLowerCase()}`}
            swatch={c.value}
            selected={props.color === i}
            onPress={() => props.onColor(i)}
          />
        ))}
      </View>
      <View style={styles.row}>
        <ToolButton
          testID="draw-undo"
          label="Annulla tratto"
          icon="corner-up-left"
          disabled={!props.canUndo}
          onPress={props.onUndo}
        />
        <ToolButton
          testID="draw-redo"
          label="Ripeti tratto"
          icon="corner-up-right"
          disabled={!props.canRedo}
          onPress={props.onRedo}
        />
        <ToolButton
          testID="draw-clear"
          label="Cancella tutto"
          text="Cancella tutto"
          icon="trash-2"
          disabled={!props.canClear}
          onPress={props.onClear}
        />
        <ToolButton testID="draw-done" label="Fatto" text="Fatto" icon="check" onPress={props.onDone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
});
